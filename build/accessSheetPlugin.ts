// Build step for the style sheet of the screens drawn with plain elements: the entry imports
// `virtual:halvern-access.css`, and this plugin writes it from the theme (src/theme/accessSheet.ts),
// so the build links it in the page's head like any style sheet of the entry. The theme's
// modules are run by Vite's own module runner, as the app's sources are, not by the config.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

/** The name the entry imports the sheet by. */
export const accessSheetModule = 'virtual:halvern-access.css';
/** What the name resolves to: a path of its own, so that the build treats it as CSS. */
const resolvedId = '/__halvern-access.css';
const generator = fileURLToPath(new URL('../src/theme/accessSheet.ts', import.meta.url));

/** The sheet as the theme of the sources gives it now. */
export async function writeAccessSheet(): Promise<string> {
  const { module } = await runnerImport<typeof import('../src/theme/accessSheet.ts')>(generator, {
    configFile: false,
    logLevel: 'silent',
  });
  return module.accessSheet();
}

export function accessSheetPlugin(): Plugin {
  return {
    name: 'halvern:access-sheet',
    resolveId: (id) => (id === accessSheetModule ? resolvedId : null),
    load: (id) => (id === resolvedId ? writeAccessSheet() : null),
  };
}

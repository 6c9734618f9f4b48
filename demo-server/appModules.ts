// Loads the app's own modules from src/ outside the app build, through Vite (so that build
// settings such as import.meta.env resolve the same way as in the app).
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export async function loadServerConfig(): Promise<{ normalise(input: string): string | undefined }> {
  const vite = await createServer({
    root: projectRoot,
    configFile: false,
    appType: 'custom',
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await vite.ssrLoadModule('/src/services/serverConfig.ts')) as {
      ServerConfig: { normalise(input: string): string | undefined };
    };
    return module.ServerConfig;
  } finally {
    await vite.close();
  }
}

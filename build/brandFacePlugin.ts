// Build step for the page's own first paint: the brand word in its face, with no wait for the
// face's file. The build cuts the face down to the letters of the brand word (about 1 KB) and
// the page asks for it beside its style sheet, so the title is drawn in the brand's face in the
// first paint itself. The app's brand title falls back to the same small face until the whole
// face has loaded, so the word never changes shape on the way.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { brandName } from '../src/widgets/brand/brandName.ts';
import { brandFaceFamily } from '../src/widgets/brand/brandFace.ts';

const require = createRequire(import.meta.url);
/** The brand's face at the weight the brand word is drawn in, for the letters of the Latin script. */
const faceFile = require.resolve('@fontsource/readex-pro/files/readex-pro-latin-600-normal.woff2');
const assetName = 'brand-face.woff2';
/** Where the development server answers with the face. */
const devPath = `/__halvern-${assetName}`;

/** The brand's face with only the letters of the brand word. */
export async function brandFace(): Promise<Buffer> {
  return subsetFont(await readFile(faceFile), brandName, { targetFormat: 'woff2' });
}

/** The page's head: the face asked for at once, and its rule for the first paint's title. */
export function brandFaceTags(href: string): HtmlTagDescriptor[] {
  return [
    {
      tag: 'link',
      attrs: { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: '' },
      injectTo: 'head',
    },
    {
      tag: 'style',
      children: `@font-face { font-family: '${brandFaceFamily}'; font-style: normal; font-weight: 600; font-display: block; src: url('${href}') format('woff2'); }`,
      injectTo: 'head',
    },
  ];
}

export function brandFacePlugin(): Plugin {
  let face: Promise<Buffer> | undefined;
  const made = () => (face ??= brandFace());
  return {
    name: 'halvern:brand-face',
    async buildStart() {
      if (this.meta.watchMode) return;
      this.emitFile({ type: 'asset', name: assetName, source: await made() });
    },
    configureServer(server) {
      server.middlewares.use(devPath, (_request, response) => {
        void made().then((bytes) => {
          response.setHeader('Content-Type', 'font/woff2');
          response.end(bytes);
        });
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return brandFaceTags(devPath);
        const asset = Object.values(context.bundle).find(
          (file) => file.type === 'asset' && file.names.includes(assetName),
        );
        if (!asset) throw new Error(`the build wrote no ${assetName}`);
        return brandFaceTags(`/${asset.fileName}`);
      },
    },
  };
}

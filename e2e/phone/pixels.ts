// Comparing two screenshots pixel by pixel, in a page of the test's own browser (its canvas
// decodes the PNGs), so that no image library is needed.
import type { Browser } from 'playwright-core';

/**
 * How many pixels of the two PNGs differ in a channel by more than `tolerance` levels; every
 * pixel when their sizes differ.
 */
export async function differingPixels(
  browser: Browser,
  a: Buffer,
  b: Buffer,
  tolerance = 0,
): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ([first, second, within]) => {
        const load = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(image, 0, 0);
          return drawing.getImageData(0, 0, image.width, image.height);
        };
        const [x, y] = await Promise.all([load(String(first)), load(String(second))]);
        const level = Number(within);
        if (x.width !== y.width || x.height !== y.height)
          return Math.max(x.width * x.height, y.width * y.height);
        let differing = 0;
        for (let at = 0; at < x.data.length; at += 4) {
          for (let channel = 0; channel < 4; channel += 1) {
            if (Math.abs(x.data[at + channel]! - y.data[at + channel]!) > level) {
              differing += 1;
              break;
            }
          }
        }
        return differing;
      },
      [a.toString('base64'), b.toString('base64'), tolerance] as const,
    );
  } finally {
    await context.close();
  }
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brandFace, brandFaceTags } from './brandFacePlugin';

describe('the brand word cut of the brand face', () => {
  it('is a small woff2 file', async () => {
    const face = await brandFace();
    // A woff2 file opens with these four bytes, and latin1 turns each byte into one character.
    expect(face.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(face.length).toBeLessThan(3000);
  });

  it("is asked for at once and named for the first paint's title", () => {
    const [preload, rule] = brandFaceTags('/assets/brand-face-x.woff2');
    expect(preload!.attrs).toMatchObject({ rel: 'preload', as: 'font', href: '/assets/brand-face-x.woff2' });
    // The family name is spelled out here, so changing brandFaceFamily alone fails this test.
    expect(rule!.children).toContain("font-family: 'Halvern Brand Word'");
    expect(rule!.children).toContain("url('/assets/brand-face-x.woff2')");
  });
});

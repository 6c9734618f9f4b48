/** The family of the brand typeface, shipped with the app at weight 600. */
export const brandFontFamily = 'Readex Pro';

/** The brand typeface; text uses the default typeface until it is loaded. */
export interface BrandFont {
  readonly family: string;
  /** True once a load has succeeded, so that later views draw in the face at once. */
  readonly loaded: boolean;
  /**
   * Obtains the face (once: later calls share the first load). Resolves true once it is
   * available, false when it cannot be had; never rejects.
   */
  load(): Promise<boolean>;
}

/** Waits for the document's fonts to load the brand face for the brand word. */
export async function loadBrandFont(doc: Document = document): Promise<boolean> {
  try {
    const fonts = doc.fonts as FontFaceSet | undefined;
    if (!fonts) return false;
    const faces = await fonts.load(`600 1em "${brandFontFamily}"`, 'Halvern');
    return faces.length > 0;
  } catch {
    return false;
  }
}

/** Whether the document already has the brand face at weight 600 loaded (the page's own style sheet loads it). */
export function brandFontLoaded(doc: Document = document): boolean {
  const fonts = doc.fonts as (FontFaceSet & Iterable<FontFace>) | undefined;
  if (!fonts || typeof fonts[Symbol.iterator] !== 'function') return false;
  for (const face of fonts) {
    if (
      face.family.replace(/["']/g, '') === brandFontFamily &&
      face.weight === '600' &&
      face.status === 'loaded'
    )
      return true;
  }
  return false;
}

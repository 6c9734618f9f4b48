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

/**
 * The face shipped with the app: its style sheet (the @font-face rules per script) is
 * added on the first load, so it costs nothing before a brand title is shown, and the
 * browser then fetches only the file of the script the brand word is written in. A page
 * that has already drawn the brand in the face (index.html does) makes it count as loaded
 * from the start, so the app's own title is drawn in it at once.
 */
export class DocumentBrandFont implements BrandFont {
  readonly family = brandFontFamily;
  private _loaded = false;
  private pending: Promise<boolean> | undefined;

  constructor(private readonly _doc: Document = document) {}

  get loaded(): boolean {
    if (!this._loaded) this._loaded = brandFontLoaded(this._doc);
    return this._loaded;
  }

  load(): Promise<boolean> {
    this.pending ??= import('@fontsource/readex-pro/600.css').then(
      async () => {
        this._loaded = await loadBrandFont(this._doc);
        return this._loaded;
      },
      () => false,
    );
    return this.pending;
  }
}

export class FakeBrandFont implements BrandFont {
  readonly family = brandFontFamily;
  /** What the next load answers. */
  available = true;
  loaded = false;
  loadCount = 0;

  async load(): Promise<boolean> {
    this.loadCount += 1;
    this.loaded = this.available;
    return this.available;
  }
}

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

/**
 * The face shipped with the app: its style sheet (the @font-face rules per script) is
 * added on the first load, so it costs nothing before a brand title is shown, and the
 * browser then fetches only the file of the script the brand word is written in.
 */
export class DocumentBrandFont implements BrandFont {
  readonly family = brandFontFamily;
  loaded = false;
  private pending: Promise<boolean> | undefined;

  load(): Promise<boolean> {
    this.pending ??= import('@fontsource/readex-pro/600.css').then(
      async () => {
        this.loaded = await loadBrandFont();
        return this.loaded;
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

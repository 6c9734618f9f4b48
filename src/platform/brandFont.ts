import '@fontsource/readex-pro/600.css';

/** The family of the brand typeface, shipped with the app at weight 600. */
export const brandFontFamily = 'Readex Pro';

/** The brand typeface; text uses the default typeface until it is loaded. */
export interface BrandFont {
  readonly family: string;
  /** Resolves true once the face is available, false when it cannot be had; never rejects. */
  load(): Promise<boolean>;
}

/** Loads the brand face for the brand word. */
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

export class DocumentBrandFont implements BrandFont {
  readonly family = brandFontFamily;

  load(): Promise<boolean> {
    return loadBrandFont();
  }
}

export class FakeBrandFont implements BrandFont {
  readonly family = brandFontFamily;
  available = true;
  loadCount = 0;

  async load(): Promise<boolean> {
    this.loadCount += 1;
    return this.available;
  }
}

// The browser's side of the service.
import { brandFontFamily, type BrandFont, loadBrandFont, brandFontLoaded } from './brandFont';

/**
 * The face shipped with the app: its style sheet (the @font-face rules per script) is
 * added on the first load, so it costs nothing before a brand title is shown, and the
 * browser then fetches only the file of the script the brand word is written in. A face
 * the browser already holds (from an earlier start) counts as loaded from the start, so the
 * app's own title is drawn in it at once; until then the title is drawn in the cut of the face
 * for the brand word that the page loads with its first paint.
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

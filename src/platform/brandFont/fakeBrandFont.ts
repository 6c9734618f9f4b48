// The service's stand-in for tests and the gallery.
import { brandFontFamily, type BrandFont } from './brandFont';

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

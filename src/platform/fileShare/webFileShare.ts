// The browser's side of the service.
import { isShareCancelled, type FileShare, type SharedFile } from './fileShare';

/** How long a download's address stays valid after its click: long enough for any browser to start it. */
const downloadUrlLifeMs = 60_000;

export class WebFileShare implements FileShare {
  constructor(private readonly _window: Window = window) {}

  async shareFile(shared: SharedFile): Promise<void> {
    const file = new File([shared.text], shared.name, { type: shared.type });
    const nav = this._window.navigator;
    if (
      typeof nav.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [file] })
    ) {
      try {
        await nav.share({ files: [file], title: shared.title });
        return;
      } catch (error) {
        if (isShareCancelled(error)) return;
        // A browser that refuses this share (no user gesture left, say) still saves the file.
      }
    }
    this._download(file);
  }

  private _download(file: File): void {
    const doc = this._window.document;
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    this._window.setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifeMs);
  }
}

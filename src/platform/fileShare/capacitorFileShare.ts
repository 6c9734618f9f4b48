// The phone's side of the service, through the share and filesystem plugins. They are loaded
// on the first share, so the start does not carry them.
import { isShareCancelled, type FileShare, type SharedFile } from './fileShare';

/** Where a file waits for the share sheet, inside the app's cache. */
const shareFolder = 'shared';

export class CapacitorFileShare implements FileShare {
  /** The share under way. The plugin refuses a second sheet while one is up, and a second write
   * of the same file would be deleted under the first sheet: a press meanwhile joins this one. */
  private _sharing?: Promise<void>;

  shareFile(shared: SharedFile): Promise<void> {
    this._sharing ??= this._share(shared).finally(() => (this._sharing = undefined));
    return this._sharing;
  }

  private async _share(shared: SharedFile): Promise<void> {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const path = `${shareFolder}/${shared.name}`;
    const { uri } = await Filesystem.writeFile({
      path,
      data: shared.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: shared.title, dialogTitle: shared.title, files: [uri] });
    } catch (error) {
      if (!isShareCancelled(error)) throw error;
    } finally {
      // The sheet has handed the file on (or was closed): the copy need not stay on the phone.
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

// The service's stand-in for tests and the gallery.
import { settleAnswer, type FakeAnswer } from '../listeners';
import type { FileShare, SharedFile } from './fileShare';

export class FakeFileShare implements FileShare {
  result: FakeAnswer<void> = undefined;
  readonly files: SharedFile[] = [];

  shareFile(file: SharedFile): Promise<void> {
    this.files.push(file);
    return settleAnswer(this.result);
  }
}

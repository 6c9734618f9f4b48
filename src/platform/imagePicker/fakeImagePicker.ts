// The service's stand-in for tests and the gallery.
import { settleAnswer, type FakeAnswer } from '../listeners';
import { type ImageSource, type PickedImage, type ImagePicker } from './imagePicker';

export class FakeImagePicker implements ImagePicker {
  /**
   * Settled anew on each call, so a test can assign undefined for a cancel, an Error for a
   * rejection, or a function that computes the answer.
   */
  result: FakeAnswer<PickedImage | undefined> = {
    path: 'photo.jpg',
    data: new Blob(['fake'], { type: 'image/jpeg' }),
  };
  readonly calls: ImageSource[] = [];

  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.calls.push(source);
    return settleAnswer(this.result);
  }
}

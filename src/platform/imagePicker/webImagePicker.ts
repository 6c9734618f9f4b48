// The browser's side of the service.
import {
  type ImageSource,
  type PickedImage,
  type ImagePicker,
  focusCancelDelayMs,
  chooseFile,
  reencode,
  jpegName,
} from './imagePicker';

export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly _document: Document = document,
    private readonly _focusDelayMs = focusCancelDelayMs,
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const file = await chooseFile(this._document, source, this._focusDelayMs);
    if (!file) return undefined;
    const data = await reencode(this._document, file);
    // `reencode` hands back the same File object when it could not decode or encode it, so
    // identity decides the name: `me.png` becomes `me.jpg` only when the data really is a new
    // JPEG.
    return { path: data === file ? file.name : jpegName(file.name), data };
  }
}

// The phone's side of the service, through its Capacitor plugin.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import {
  type ImageSource,
  type PickedImage,
  type ImagePicker,
  maxImageWidth,
  imageQuality,
  isPickCancelled,
  blobFromBase64,
} from './imagePicker';

// The data comes as base64 rather than as a file URL, so that reading it needs no request.
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: imageQuality,
        width: maxImageWidth,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isPickCancelled(error)) return undefined;
      throw error;
    }
    if (photo.base64String === undefined) throw new Error('The picked picture came without its data');
    const format = photo.format || 'jpeg';
    return {
      path: photo.path ?? `photo.${format}`,
      data: blobFromBase64(photo.base64String, `image/${format}`),
    };
  }
}

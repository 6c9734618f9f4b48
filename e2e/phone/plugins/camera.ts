// @capacitor/camera: its permissions and getPhoto. On Android the camera is another app's activity,
// opened by an intent: the app goes to the background while it is up; the gallery picker too. On
// iOS both are the system's view controllers shown inside the app, which stays active.
import { NativeRefusal, type NativePlugin } from '../native';

export interface CameraState {
  camera: 'prompt' | 'granted' | 'denied';
  photos: 'prompt' | 'granted' | 'denied' | 'limited';
  /** What a permission prompt answers. */
  answer: 'granted' | 'denied';
  /** The picture getPhoto hands over (base64 JPEG), or the user's cancel. */
  picture: string | 'cancel';
  /** Called while the camera or the gallery is up. */
  whilePicking?: () => Promise<void>;
}

/** A 1 x 1 JPEG. */
export const tinyJpeg =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const camera: NativePlugin<CameraState> = {
  name: 'Camera',
  sources: { android: '@capacitor/camera/android', ios: '@capacitor/camera/ios' },
  state: () => ({ camera: 'prompt', photos: 'prompt', answer: 'granted', picture: tinyJpeg }),
  methods: {
    checkPermissions: (_call, state) => ({ camera: state.camera, photos: state.photos }),
    requestPermissions: async ({ options }, state, shell) => {
      const asked = (options.permissions as string[] | undefined) ?? ['camera', 'photos'];
      if (asked.some((name) => state[name as 'camera' | 'photos'] === 'prompt')) {
        await shell.covered();
        for (const name of asked)
          if (state[name as 'camera' | 'photos'] === 'prompt')
            state[name as 'camera' | 'photos'] = state.answer;
      }
      return { camera: state.camera, photos: state.photos };
    },
    getPhoto: async ({ options }, state, shell) => {
      const fromCamera = options.source === 'CAMERA';
      if (fromCamera && state.camera === 'prompt') {
        await shell.covered();
        state.camera = state.answer;
      }
      if (fromCamera && state.camera === 'denied') throw new NativeRefusal('User denied access to camera');
      if (shell.platform === 'android') {
        await shell.toBackground();
        await state.whilePicking?.();
        await shell.toForeground();
      } else await state.whilePicking?.();
      if (state.picture === 'cancel') throw new NativeRefusal('User cancelled photos app');
      return { base64String: state.picture, format: 'jpeg', saved: false, exif: {} };
    },
    pickImages: () => ({ photos: [] }),
    pickLimitedLibraryPhotos: () => ({ photos: [] }),
    getLimitedLibraryPhotos: () => ({ photos: [] }),
  },
};
export default camera;

import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { useAlive, useMessages, useSheets } from '../../navigation';
import { usePlatform, type ImageSource } from '../../platform';
import { ApiException, type Api } from '../../services/api';
import { useAction } from '../../widgets/action';

/** The picker could not give a picture from `source` (a refused camera, a file it cannot read). */
class PickFailed extends Error {
  constructor(readonly source: ImageSource) {
    super(`no picture from the ${source}`);
  }
}

/**
 * `_pickAndUploadPhoto` of the profile summary: camera or gallery from a bottom sheet, the
 * picker, the upload, then `refresh`, which brings the new photo with the profile. Dismissing
 * the sheet or cancelling the picker stops it silently. One change at a time: a tap while one
 * is under way does nothing, though the photo stays pressable.
 */
export function usePhotoUpload(api: Api, refresh: () => Promise<unknown>): () => void {
  const { t } = useAppStrings();
  const sheets = useSheets();
  const messages = useMessages();
  const { imagePicker } = usePlatform();
  const alive = useAlive();

  const { run } = useAction(
    async () => {
      const source = await sheets.choose<ImageSource>([
        { icon: <PhotoCameraOutlined />, label: t('take_photo'), value: 'camera' },
        { icon: <PhotoLibraryOutlined />, label: t('choose_from_gallery'), value: 'gallery' },
      ]);
      // The picker is not opened for a summary that has gone meanwhile.
      if (source === undefined || !alive()) return false;
      const picked = await imagePicker.pickImage(source).catch(() => {
        throw new PickFailed(source);
      });
      if (picked === undefined) return false;
      await api.putFile({ path: picked.path, data: picked.data });
      return true;
    },
    {
      onDone: (uploaded) => (uploaded ? refresh() : undefined),
      onError: (error) => {
        // Say why no picture came rather than nothing; a refused upload shows the server's reason.
        if (error instanceof PickFailed)
          messages.show(t(error.source === 'camera' ? 'photo_camera_failed' : 'photo_gallery_failed'));
        else if (error instanceof ApiException) messages.show(error.message);
      },
    },
  );
  return () => void run();
}

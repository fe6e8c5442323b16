import { PhotoSourceDialog } from '../../components/PhotoSourceDialog';
import { handleUploadImage, type PhotoSource } from '../../lib/images';
import { photoForm } from '../../platform/photoForm';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { useShopProfile } from './shopHooks';

export type TokoIconPickerProps = {
  visible: boolean;
  onClose(): void;
  tokoId: CurrentTokoId;
  /** The own shop's reload step, called once the new icon is saved. */
  reloadData(): void;
};

/**
 * The modal in which the seller replaces the shop's icon: a photo from the gallery or the camera
 * is uploaded, and its address saved as the shop's `icon`.
 */
export function TokoIconPicker({ visible, onClose, tokoId, reloadData }: TokoIconPickerProps) {
  const { uploadPhoto, saveProfile } = useShopProfile();

  const pick = (source: PhotoSource) => {
    // A cancelled pick never resolves: nothing is sent and the modal stays open.
    void handleUploadImage(source).then(async (photo) => {
      const form = new FormData();
      await photoForm.appendPhoto(form, 'image', photo.path, photo.modificationDate);
      uploadPhoto({
        data: {
          tokoId,
          item: form,
          func: {
            reloadData: (url: string) => {
              saveProfile({ tokoId, item: { icon: url }, func: { reloadData } });
              onClose();
            },
          },
        },
      });
    });
  };

  return (
    <PhotoSourceDialog
      visible={visible}
      onClose={onClose}
      onGallery={() => pick('gallery')}
      onCamera={() => pick('camera')}
      testID="icon-picker"
    />
  );
}

/*
 * Lets the seller choose a photo source, then runs two store requests in a chain. The picked photo
 * is put in a form and uploaded; the upload's callback receives the new address and sends the shop
 * update with it. The parent owns `visible`, so the modal closes only when the parent reacts to
 * `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { handleUploadImage, type PhotoSource } from '../../lib/images';
import { photoForm } from '../../platform/photoForm';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { CurrentTokoId } from '../../slices/toko/tokoRequests';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';

export type TokoIconPickerProps = {
  visible: boolean;
  /**
   * Called for a backdrop press, for the system's close request, and once the shop update has been
   * dispatched.
   */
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
  const dispatch = useAppDispatch();

  const pick = (source: PhotoSource) => {
    // A cancelled pick never resolves: nothing is sent and the modal stays open.
    void handleUploadImage(source).then(async (photo) => {
      const form = new FormData();
      // Awaited so that the form already holds the photo when the upload request is dispatched.
      await photoForm.appendPhoto(form, 'image', photo.path, photo.modificationDate);
      dispatch(
        TokoActions.uploadProductImageRequest({
          data: {
            tokoId,
            item: form,
            func: {
              // This callback shares its name with the `reloadData` prop but is a different
              // function: it takes the uploaded photo's address. Inside it, the shorthand `func: {
              // reloadData }` still means the prop, because an object key creates no variable. The
              // parent's reload is thus handed to the second request, not to the upload.
              reloadData: (url: string) => {
                dispatch(
                  TokoActions.tokoUpdateRequest({
                    tokoId,
                    item: { icon: url },
                    func: { reloadData },
                  }),
                );
                // Runs right after the dispatch without waiting for the update's outcome, so the
                // modal may be gone before the icon is saved.
                onClose();
              },
            },
          },
        }),
      );
    });
  };

  // The card is a `Pressable` without a handler on purpose: it takes the touches that land on it,
  // so pressing the title or the space between the buttons doesn't reach the backdrop and close
  // the modal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="icon-picker-backdrop">
        <Pressable style={styles.card} testID="icon-picker">
          <Text style={styles.title}>Pilih Gambar Dari</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={() => pick('gallery')}
            >
              <Ionicons name="image" size={32} color={Colors.mainColor} />
              <Text style={styles.label}>Gallery</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={() => pick('camera')}
            >
              <Ionicons name="camera" size={32} color={Colors.mainColor} />
              <Text style={styles.label}>Camera</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: Colors.white, borderRadius: 8, padding: 20 },
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { alignItems: 'center', padding: 8 },
  label: { marginTop: 4, fontFamily: 'NotoSans-Regular', color: Colors.textGreyDark },
});

/*
 * Offers two sources for a picture on a modal card and reports the choice through callbacks. It
 * holds no state: the owner shows and hides it with `visible`. Choosing a source runs just that
 * source's callback and not `onClose`, so an owner that wants the card gone after a choice has to
 * set `visible` to false itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/**
 * `onClose` is a request to hide: it also runs for the Android back button, through
 * `onRequestClose`.
 */
export type PhotoPickerDialogProps = {
  visible: boolean;
  onClose(): void;
  onGallery(): void;
  onCamera(): void;
};

/** "Pilih Gambar Dari": the gallery or the camera; a tap outside the card closes it. */
export function PhotoPickerDialog({
  visible,
  onClose,
  onGallery,
  onCamera,
}: PhotoPickerDialogProps) {
  // The card is a Pressable without a handler so that it takes the touches on its title and
  // padding; as a plain View it would let them reach the backdrop, which closes the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="photo-picker-backdrop">
        <Pressable style={styles.card} testID="photo-picker">
          <Text style={styles.title}>Pilih Gambar Dari</Text>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onGallery}>
              <Ionicons name="image" size={32} color={Colors.mainColor} />
              <Text style={styles.label}>Gallery</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCamera}>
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '80%' },
  title: { fontSize: Fonts.size_16, fontWeight: 'bold', color: Colors.textGreyDark },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { alignItems: 'center', padding: 10 },
  label: { marginTop: 6, color: Colors.textGreyDark },
});

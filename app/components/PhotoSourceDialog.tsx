/*
 * Draws a modal card with one button for the gallery and one for the camera, and keeps no state of
 * its own. The caller owns `visible`; a press or a close request only calls one of its callbacks,
 * so the card stays up until the caller passes false. Choosing a source does not call `onClose`,
 * so a caller that wants the card gone after a choice hides it in `onGallery` or `onCamera`.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Ionicons } from './icons/Ionicons';

export type PhotoSourceDialogProps = {
  visible: boolean;
  onClose(): void;
  onGallery(): void;
  onCamera(): void;
  /** The card's test id; its backdrop's is the same with "-backdrop". */
  testID?: string;
};

/** "Pilih Gambar Dari": the gallery or the camera; a tap outside the card closes it. */
export function PhotoSourceDialog({
  visible,
  onClose,
  onGallery,
  onCamera,
  testID = 'photo-picker',
}: PhotoSourceDialogProps) {
  // The card is a Pressable without a handler so that it takes touches itself: a tap on its title
  // or padding ends there, where a plain View would let it through to the backdrop's `onClose`.
  // `onRequestClose` answers Android's back button, which no backdrop press covers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <Pressable style={styles.card} testID={testID}>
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

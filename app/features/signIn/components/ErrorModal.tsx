import { memo } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { Ionicons } from '../../../components/icons/Ionicons';

export type ErrorModalProps = {
  errMsg: string;
  showModal: boolean;
  bordered?: boolean;
  /**
   * Drawn over the page that holds it rather than in a window of its own: a modal window takes
   * the keyboard's focus while it shows (in the browser it also keeps the focus inside it), so a
   * field being typed in would lose what the seller types meanwhile. The holder fills the page.
   */
  overPage?: boolean;
};

/**
 * A small card with a warning over a half-dark page. It draws again only when `showModal`
 * changes, so the message shown is the one given as it became visible and it does not go blank
 * while it fades out.
 */
export const ErrorModal = memo(
  function ErrorModal({ errMsg, showModal, bordered = false, overPage = false }: ErrorModalProps) {
    const card = (
      <View style={styles.backdrop}>
        <View style={[styles.card, bordered && styles.bordered]} testID="error-modal">
          <Ionicons name="warning" size={24} color={Colors.redLight} />
          <Text style={styles.message}>{errMsg}</Text>
        </View>
      </View>
    );
    if (overPage) {
      return showModal ? <View style={StyleSheet.absoluteFill}>{card}</View> : null;
    }
    return (
      <Modal visible={showModal} transparent animationType="fade">
        {card}
      </Modal>
    );
  },
  (before, after) => before.showModal === after.showModal,
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    height: 85,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  bordered: { borderWidth: 1, borderColor: Colors.borderGrey },
  message: { textAlign: 'center', fontSize: Fonts.size_14, marginTop: 4 },
});

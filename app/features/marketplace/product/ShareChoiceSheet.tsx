/*
 * Draws a bottom sheet with two share buttons and tells the parent which of them was pressed. The
 * parent opens the sheet through the forwarded ref, and no open or closed state is kept here. Both
 * buttons go through one handler, which closes the sheet and then passes 'NoEdit' or 'Edit' to
 * onChoose; what follows the choice is up to the parent.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { RemoteImage } from '../../../components/marketplace/RemoteImage';
import { renderSocial } from '../../../components/marketplace/posterRibbons';
import { Colors, Fonts, Metrics } from '../../../theme';

export type ShareChoiceHandle = { open(): void };

type Props = {
  productName: string;
  /**
   * Undefined when there is no photo to show; both buttons hand it to RemoteImage unchanged and
   * stay pressable.
   */
  firstPhoto: string | undefined;
  onChoose: (flow: 'NoEdit' | 'Edit') => void;
};

/** "Bagikan": the photos as they are, or a poster made from a template. */
export const ShareChoiceSheet = forwardRef<ShareChoiceHandle, Props>(function ShareChoiceSheet(
  { productName, firstPhoto, onChoose },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The empty dependency list keeps one handle for the component's whole life. That works because
  // sheet.current is read at the moment of the call, and an open() while no sheet is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);
  const choose = (flow: 'NoEdit' | 'Edit') => {
    // The close is requested before the parent hears of the choice, so whatever onChoose starts
    // finds the sheet already told to close.
    sheet.current?.close();
    onChoose(flow);
  };
  return (
    <BottomSheet ref={sheet} height={Metrics.screenHeight * 0.25} testID="share-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Bagikan</Text>
        <Text style={styles.name} numberOfLines={1}>
          {productName}
        </Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => choose('NoEdit')}
          >
            <RemoteImage uri={firstPhoto} style={styles.picture} />
            <Text style={styles.buttonText}>Bagikan Tanpa Hiasan</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => choose('Edit')}
          >
            <View>
              <RemoteImage uri={firstPhoto} style={styles.picture} />
              {renderSocial(true, 'Facebook', 0, 24)}
              {renderSocial(true, 'Instagram', 0, 14)}
              {renderSocial(true, 'Whatsapp', 0, 4)}
            </View>
            <Text style={styles.buttonText}>Bagikan Dengan Hiasan</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: Fonts.size_16, fontWeight: 'bold', color: '#4a4a4a' },
  name: { fontSize: Fonts.size_14, color: '#707070', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    backgroundColor: Colors.mainColor,
  },
  picture: { width: 56, height: 56, borderRadius: 4 },
  buttonText: { color: Colors.white, fontSize: Fonts.size_14, marginTop: 6, textAlign: 'center' },
});

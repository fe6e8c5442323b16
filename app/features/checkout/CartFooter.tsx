/*
 * Draws the fixed parts around the cart's list: a select-all row, and a bottom bar with the total,
 * a reward hint and the checkout button. Neither component holds state or works anything out about
 * the cart: the choice, the total and the points come in as props, and ticks and presses leave
 * through callbacks. A new value therefore has to come down from the owner before the bar can show
 * it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/marketplace/TextButton';
import { translate } from '../../i18n/translate';
import { rupiah } from '../../lib/format';
import { Colors, Fonts, Images } from '../../theme';
import { TickBox } from './TickBox';

export type ChooseAllRowProps = { chooseAll: boolean; onChange: (ticked: boolean) => void };

/** The select-all box above the cart's groups. */
export function ChooseAllRow({ chooseAll, onChange }: ChooseAllRowProps) {
  const label = translate('buttonChooseAll');
  return (
    <View style={styles.chooseAll}>
      <TickBox label={label} showLabel ticked={chooseAll} onChange={onChange} />
    </View>
  );
}

export type CartFooterProps = {
  /** Whether any group is chosen: the button is grey (and still pressable) while none is. */
  hasChosen: boolean;
  /** The reward points the chosen total would earn; undefined until an estimate has come. */
  stars: number | undefined;
  /**
   * Formatted as it comes; the footer neither sums nor checks it.
   */
  totalCheckout: number;
  /**
   * Runs on a press whatever hasChosen says, so the receiver has to handle an empty choice itself.
   */
  onCheckout: () => void;
};

const GREY_BUTTON = '#aaa';

/** The fixed bottom of the cart: the chosen total, its reward hint and the checkout button. */
export function CartFooter({ hasChosen, stars, totalCheckout, onCheckout }: CartFooterProps) {
  // Undefined stars print as '+ 0' with a space, so the hint has a number before any estimate; an
  // estimate of 5 prints '+5' and an estimate of 0 prints '+0'. The icon is nested in the Text so
  // that it runs in line with the brackets.
  return (
    <View style={styles.footer}>
      <View style={styles.total}>
        <Text style={styles.label}>{translate('labelTotal')}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amount} testID="cart-total">
            {rupiah(totalCheckout)}
          </Text>
          <Text style={styles.reward} testID="cart-reward">
            {' ('}
            <Image source={Images.starIcon} style={styles.star} />
            {stars === undefined ? '+ 0' : `+${stars}`}
            {')'}
          </Text>
        </View>
      </View>
      <TextButton
        text="Checkout Pesanan"
        theme="primary"
        size="medium"
        fullwidth={false}
        style={[styles.button, { backgroundColor: hasChosen ? Colors.mainColor : GREY_BUTTON }]}
        textStyle={styles.buttonText}
        onPress={onCheckout}
      />
    </View>
  );
}

/**
 * The total's flex: 1 takes the width that the 180-wide button leaves.
 */
const styles = StyleSheet.create({
  chooseAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
  },
  total: { flex: 1 },
  label: { fontSize: Fonts.size_14, color: Colors.graygray },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: 'NotoSans-Bold', fontSize: Fonts.size_16, color: Colors.mainColor },
  reward: { fontSize: Fonts.size_14, color: Colors.black },
  star: { width: 12, height: 12 },
  button: { borderColor: 'transparent', width: 180 },
  buttonText: { color: Colors.white },
});

/*
 * Draws one outlined, pressable sign-in choice and leaves the action to its caller. `text` serves
 * as the visible label, the accessibility label and the stem of the spinner's test id, so a screen
 * reader can still name the button while the spinner hides the label.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { BoldText, ParagraphText } from './LoginTexts';
import { Ionicons } from '../../../components/icons/Ionicons';

/**
 * Built once when the module loads and shared by the buttons that pass no `logo`.
 */
const GOOGLE_LOGO = <Ionicons name="logo-google" size={20} color="#4285F4" />;

export type LoginMethodButtonProps = {
  /**
   * Left out, a press does nothing.
   */
  onPressLogin?: () => void;
  /** A spinner in place of logo and label; the button stays pressable. */
  loadingSignin?: boolean;
  logo?: ReactNode;
  /**
   * A text of "Google" gives the spinner the test id "Google-loading", so a changed label changes
   * that id too.
   */
  text: string;
};

/** An outlined sign-in choice: a small logo at the left and the label. */
export function LoginMethodButton({
  onPressLogin = () => undefined,
  loadingSignin = false,
  logo = GOOGLE_LOGO,
  text,
}: LoginMethodButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPressLogin}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {loadingSignin ? (
        <ActivityIndicator color={Colors.mainColor} testID={`${text}-loading`} />
      ) : (
        <View style={styles.row}>
          {logo}
          <ParagraphText style={styles.label}>
            <BoldText>{text}</BoldText>
          </ParagraphText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    height: 48,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: Fonts.size_16 },
});

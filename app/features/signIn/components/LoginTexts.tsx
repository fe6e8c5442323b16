import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/** Running text of the sign-in screens; `style` goes on top of its own. */
export function ParagraphText({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

/** Inline bold text inside a `ParagraphText`; with `onPress` it is a link. */
export function BoldText({ children, onPress }: { children?: ReactNode; onPress?: () => void }) {
  return (
    <Text style={styles.bold} onPress={onPress} accessibilityRole={onPress ? 'link' : undefined}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.black },
  bold: { fontFamily: 'NotoSans-Bold', color: Colors.black },
});

import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type MessageBoxProps = {
  title?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** A short message in capitals, centred; its size does not follow the phone's text setting. */
export function MessageBox({ title, style }: MessageBoxProps) {
  return (
    <View testID="message-box" style={[styles.box, style]}>
      {title ? (
        <Text style={styles.title} allowFontScaling={false}>
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 14, textAlign: 'center', color: '#4a4a4a' },
});

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CONNECTION_PROBLEM, type FailureRecord } from '../../store/requestSlot';
import { Colors } from '../../theme/Colors';

/** The server's `message` in a failure record, else the connection text. */
export function failureText(error: false | FailureRecord): string {
  const message = error && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : CONNECTION_PROBLEM;
}

/** A request running with nothing to show yet. */
export function LoadingView({ testID = 'state-loading' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={Colors.mainColor} />
    </View>
  );
}

/** An answer that holds nothing. */
export function EmptyView({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="state-empty">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * A failed request: what went wrong and "Coba Lagi", which asks again. The button is a pressable
 * text: the start draws this view (a screen whose part did not load), and a touchable would bring
 * its press-handling code into the start.
 */
export function FailureView({
  error,
  onRetry,
}: {
  error: false | FailureRecord;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box} testID="state-failure">
      <Text style={styles.text}>{failureText(error)}</Text>
      <Text accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        Coba Lagi
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 14,
    color: Colors.textGreyDark,
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: Colors.mainColor,
    fontFamily: 'NotoSans-Bold',
    fontSize: 14,
    color: Colors.white,
  },
});

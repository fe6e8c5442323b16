import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FailureRecord } from '../../store/requestSlot';
import { Colors } from '../../theme/Colors';

/** The text a failure view shows when the failure record carries no message of the server's. */
export const CONNECTION_PROBLEM_TEXT = 'Koneksi Bermasalah. Coba Lagi';

/** The server's `message` in a failure record, else the connection text. */
export function failureText(error: false | FailureRecord): string {
  const message = error && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : CONNECTION_PROBLEM_TEXT;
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

/** A failed request: what went wrong and "Coba Lagi", which asks again. */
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
      <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Coba Lagi</Text>
      </TouchableOpacity>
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
    backgroundColor: Colors.mainColor,
  },
  retryText: { fontFamily: 'NotoSans-Bold', fontSize: 14, color: Colors.white },
});

import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONNECTION_PROBLEM, type FailureRecord } from '../../kit/requestSlot';
import { Colors } from '../../theme/Colors';

/** The server's `message` in a failure record, else the connection text. */
export function failureText(error: false | FailureRecord): string {
  const message = error && 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : CONNECTION_PROBLEM;
}

/** A request running with nothing to show yet; as a `page`, a large spinner on a white page. */
export function LoadingView({
  testID = 'state-loading',
  page,
}: {
  testID?: string;
  page?: boolean;
}) {
  return (
    <View style={page ? styles.page : styles.box} testID={testID}>
      <ActivityIndicator size={page ? 'large' : undefined} color={Colors.mainColor} />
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

/** What draws a whole page as one press target (a screen's touchable). */
export type PressTarget = ComponentType<{
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}>;

/**
 * A failed request: what went wrong and "Coba Lagi", which asks again. The button is a pressable
 * text: the start draws this view (a screen whose part did not load), and a touchable would bring
 * its press-handling code into the start. A screen whose data cannot be shown without a first
 * answer draws the retry page instead: its touchable (`page`) makes the whole white page the
 * press target, with its `icon` over its `text`.
 */
export function FailureView({
  error,
  onRetry,
  text,
  icon,
  page: Page,
}: {
  error: false | FailureRecord;
  onRetry: () => void;
  /** The retry page's text (`CANNOT_LOAD`). */
  text?: string;
  icon?: ReactNode;
  page?: PressTarget;
}) {
  if (Page) {
    return (
      <Page style={styles.page} onPress={onRetry}>
        {icon}
        <Text>{text}</Text>
      </Page>
    );
  }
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
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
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

import { Text, View } from 'react-native';

import { onDemand, useOnDemand } from '../kit/onDemand';
import { rootStyles } from './RootStyles';

/** The page's picture, loaded when the page first shows; its empty box holds the place meanwhile. */
const picturePart = onDemand(() => import('./FallbackPicture'));

function Picture() {
  const loaded = useOnDemand(picturePart);
  return loaded ? <loaded.FallbackPicture /> : <View style={rootStyles().picture} />;
}

/**
 * What the app shows in place of a screen that failed to draw, with one way back. Its button is a
 * pressable text, and its picture loads on demand, so that the start carries no picture or
 * touchable code for a page it rarely shows.
 */
export function ErrorFallbackPage({ onBack }: { onBack: () => void }) {
  const styles = rootStyles();
  return (
    <View style={styles.page} testID="error-fallback-page">
      <Picture />
      <Text style={styles.title}>Halaman tidak bisa diakses</Text>
      <Text style={styles.subtitle}>
        Maaf tapi halaman ini tidak bisa diakses, silahkan kembali ke halaman sebelumnya
      </Text>
      <Text accessibilityRole="button" style={styles.button} onPress={onBack}>
        Kembali ke halaman sebelumnya
      </Text>
    </View>
  );
}

import { Image, Text, TouchableOpacity, View } from 'react-native';

import { ShellImages } from '../theme/shellImages';
import { RootStyles } from './RootStyles';

/** What the app shows in place of a screen that failed to draw, with one way back. */
export function ErrorFallbackPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={RootStyles.page} testID="error-fallback-page">
      <Image source={ShellImages.stateError} style={RootStyles.picture} resizeMode="contain" />
      <Text style={RootStyles.title}>Halaman tidak bisa diakses</Text>
      <Text style={RootStyles.subtitle}>
        Maaf tapi halaman ini tidak bisa diakses, silahkan kembali ke halaman sebelumnya
      </Text>
      <TouchableOpacity accessibilityRole="button" style={RootStyles.button} onPress={onBack}>
        <Text style={RootStyles.buttonText}>Kembali ke halaman sebelumnya</Text>
      </TouchableOpacity>
    </View>
  );
}

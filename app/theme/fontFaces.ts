import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';
import { useFonts } from 'expo-font';

/**
 * The Noto Sans faces that styles name in `fontFamily`, with the font files that ship with the
 * app, one family for each file.
 */
export const fontFaces = {
  'NotoSans-Regular': NotoSans_400Regular,
  'NotoSans-SemiBold': NotoSans_600SemiBold,
  'NotoSans-Bold': NotoSans_700Bold,
  'NotoSans-ExtraBold': NotoSans_800ExtraBold,
  'NotoSans-Italic': NotoSans_400Regular_Italic,
} as const;

/**
 * Loads the faces; true once they are ready, or once loading failed (text then shows in the
 * system face rather than never). On the phone the files ship inside the app, so this takes no
 * network; waiting for them spares a second layout of every text, which a face registered later
 * would not trigger. The browser does not wait (`fontFaces.web.ts`).
 */
export function useFontFaces(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}

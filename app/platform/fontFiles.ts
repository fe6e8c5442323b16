// Font files the app loads itself (the icon fonts): expo-font on the phone.
export { isLoaded as fontFileLoaded, loadAsync as loadFontFiles } from 'expo-font';
export type { FontSource } from 'expo-font';

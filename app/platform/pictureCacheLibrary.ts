// What the app uses of the picture view to fetch pictures ahead, its `Image` alone (see
// app/components/marketplace/pictureViewLibrary.ts, which names the same).
export { Image } from 'expo-image';

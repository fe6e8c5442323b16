// What the app uses of expo-camera, its view and its permissions: `import()` of the package
// itself would keep every export of it in the bundle, as the tree shaking cannot tell which of
// them are used.
export { Camera, CameraView } from 'expo-camera';

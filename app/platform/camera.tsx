import type { CameraView, PermissionResponse } from 'expo-camera';
import { forwardRef, lazy, Suspense, useImperativeHandle, useRef } from 'react';

import type { Camera, CameraPermission, CameraViewHandle, CameraViewProps } from './contracts';
import { fitScale } from './imagePicker';

// The same code serves the phone and the browser: expo-camera draws the browser's camera stream
// (getUserMedia) on the web and takes a frame of it, and expo-image-manipulator scales on a
// canvas there. expo-camera itself loads when the camera is first used, not at the start.

const loadExpoCamera = () => import('./cameraLibrary');

const ExpoCameraView = lazy(() =>
  loadExpoCamera().then((module) => ({ default: module.CameraView })),
);

function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain && response.status === 'undetermined' ? 'undetermined' : 'denied';
}

const LiveCamera = forwardRef<CameraViewHandle, CameraViewProps>(function LiveCamera(
  { lens, mirrored, torch, style, testID },
  ref,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture({ quality }) {
      const shown = view.current;
      if (!shown) throw new Error('The camera is not ready');
      const picture = await shown.takePictureAsync({
        quality,
        base64: false,
        exif: false,
        shutterSound: false,
      });
      if (!picture) throw new Error('The camera took no picture');
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  }));
  return (
    <Suspense fallback={null}>
      <ExpoCameraView
        ref={view}
        style={style}
        testID={testID}
        facing={lens}
        mirror={mirrored}
        enableTorch={torch}
        animateShutter={false}
      />
    </Suspense>
  );
});

export const camera: Camera = {
  View: LiveCamera,
  async permission() {
    const { Camera: ExpoCamera } = await loadExpoCamera();
    return permissionOf(await ExpoCamera.getCameraPermissionsAsync());
  },
  async requestPermission() {
    const { Camera: ExpoCamera } = await loadExpoCamera();
    return permissionOf(await ExpoCamera.requestCameraPermissionsAsync());
  },
  async resize(uri, { maxWidth, maxHeight }) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    const source = await context.renderAsync();
    const scale = fitScale(source.width, source.height, maxWidth, maxHeight);
    let image = source;
    if (scale < 1) {
      context.resize({
        width: Math.round(source.width * scale),
        height: Math.round(source.height * scale),
      });
      image = await context.renderAsync();
    }
    // JPEG, as the forms that carry the photo declare it (and far smaller than PNG).
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
};

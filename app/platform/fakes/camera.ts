import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CameraViewHandle, CameraViewProps } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/**
 * Records the camera's use: `takePicture`, `resize`, `requestPermission`.
 * The live view is a plain view with the props it was given (find it by its `testID`). Tests set
 * what the permission is, and make a capture or a resize fail (`failCapture`, `failResize`) or
 * wait until they answer it (`holdResize`).
 */
export const cameraFake = {
  ...createRecorder(),
  permissionState: 'granted' as CameraPermission,
  /** What asking the seller gives. */
  answerToRequest: 'granted' as CameraPermission,
  failCapture: null as Error | null,
  failResize: null as Error | null,
  /** Pending resizes while `holdResize` is set; `finishResize()` answers the oldest. */
  holdResize: false,
  pendingResizes: [] as (() => void)[],
  taken: 0,
  finishResize() {
    cameraFake.pendingResizes.shift()?.();
  },
};

registerFake(() => {
  cameraFake.reset();
  cameraFake.permissionState = 'granted';
  cameraFake.answerToRequest = 'granted';
  cameraFake.failCapture = null;
  cameraFake.failResize = null;
  cameraFake.holdResize = false;
  cameraFake.pendingResizes = [];
  cameraFake.taken = 0;
});

const FakeCameraView = forwardRef<CameraViewHandle, CameraViewProps>(
  function FakeCameraView(props, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture(options) {
        cameraFake.record('takePicture', options);
        if (cameraFake.failCapture) throw cameraFake.failCapture;
        cameraFake.taken += 1;
        return { uri: `file:///cache/camera-${cameraFake.taken}.jpg`, width: 3000, height: 2000 };
      },
    }));
    return createElement(View, { testID: props.testID ?? 'camera-view', ...props });
  },
);

export const camera: Camera = {
  View: FakeCameraView,
  async permission() {
    return cameraFake.permissionState;
  },
  async requestPermission() {
    cameraFake.record('requestPermission');
    cameraFake.permissionState = cameraFake.answerToRequest;
    return cameraFake.answerToRequest;
  },
  async resize(uri, bounds) {
    cameraFake.record('resize', uri, bounds);
    if (cameraFake.holdResize) {
      await new Promise<void>((resolve) => cameraFake.pendingResizes.push(resolve));
    }
    if (cameraFake.failResize) throw cameraFake.failResize;
    return uri.replace(/\.jpg$/, '-resized.jpg');
  },
};

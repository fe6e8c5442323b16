/*
 * Runs the camera screen against a fake camera and checks both what is drawn and what ends up in
 * the store. Each test sets the fake's behaviour first, opens the screen for a photo type, and
 * lets pending promises settle before looking. The cases cover both photo types, overlapping
 * resizes, failures with a retry, the permission question and the preview of a photo already held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import {
  CAPTURE_FAILED_TEXT,
  CameraScreen,
  PERMISSION_DENIED_TEXT,
  RESIZE_FAILED_TEXT,
} from './CameraScreen';

/**
 * Builds the starting store state. A null photo makes the screen show the camera, while a file
 * address makes it show the preview.
 */
const photos = (ktpData: string | null, ktpSelfieData: string | null) => ({
  camera: {
    ktp: { fetching: false, ktpData, ktpSelfieData, error: false, success: false },
  },
});

/**
 * Opens the screen for type 1 (ID card) or 2 (selfie). The settling matters: the permission
 * arrives through a promise, and until then there is just a spinner and no shutter to press.
 */
async function open(type: 1 | 2, state = photos(null, null)) {
  const made = await renderScreen('CameraScreen', {
    screen: CameraScreen,
    params: { params: { type } },
    state,
  });
  await made.settle();
  return made;
}

/**
 * Looked up afresh on each call, so `isDisabled` sees the props of the latest render.
 */
const capture = () => screen.getByTestId('camera-capture');
const isDisabled = () => capture().props.accessibilityState?.disabled === true;

describe('the camera screen', () => {
  it('takes a card photo with the back lens, stores the resized file and shows its preview', async () => {
    const { store, settle } = await open(1);
    expect(screen.getByTestId('camera-view').props).toMatchObject({
      lens: 'back',
      mirrored: false,
      torch: false,
    });
    // The lens switch belongs to the selfie; `queryBy` gives null for a missing element, where
    // `getBy` would throw.
    expect(screen.queryByLabelText('Ganti kamera')).toBeNull();
    fireEvent.press(screen.getByLabelText('Lampu'));
    expect(screen.getByTestId('camera-view').props.torch).toBe(true);

    fireEvent.press(capture());
    await settle();
    // The outer list holds the calls and the inner one the arguments, so this also proves that
    // exactly one picture was taken.
    expect(cameraFake.callsOf('takePicture')).toEqual([[{ quality: 0.4 }]]);
    expect(cameraFake.callsOf('resize')).toEqual([
      ['file:///cache/camera-1.jpg', { maxWidth: 1300, maxHeight: 1300 }],
    ]);
    // The resized file is stored, not the raw capture, and the selfie slot stays untouched.
    expect(store.getState().camera.ktp).toMatchObject({
      ktpData: 'file:///cache/camera-1-resized.jpg',
      ktpSelfieData: null,
    });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('gives the controls back while the resize runs, and the last finished photo stays', async () => {
    // Keeps each resize pending until `finishResize`, so that two can overlap.
    cameraFake.holdResize = true;
    const { store, settle } = await open(2);
    fireEvent.press(capture());
    await settle();
    // The shutter is free although the first resize has not finished.
    expect(isDisabled()).toBe(false);
    fireEvent.press(capture());
    await settle();
    expect(cameraFake.pendingResizes).toHaveLength(2);
    // Storing the first photo swaps the camera for the preview. The second resize then ends after
    // the camera view is gone, and its photo must still be stored.
    await act(async () => cameraFake.finishResize());
    await act(async () => cameraFake.finishResize());
    await settle();
    expect(store.getState().camera.ktp.ktpSelfieData).toBe('file:///cache/camera-2-resized.jpg');
  });

  // The second column holds functions, so the fake is told to fail when the test runs and not
  // while the table is being built.
  it.each([
    ['a failed capture', () => (cameraFake.failCapture = new Error('busy')), CAPTURE_FAILED_TEXT],
    ['a failed resize', () => (cameraFake.failResize = new Error('no memory')), RESIZE_FAILED_TEXT],
  ])('says so plainly after %s and lets the seller try again', async (_case, fail, text) => {
    fail();
    const { store, settle } = await open(1);
    fireEvent.press(capture());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(isDisabled()).toBe(false);
    // Neither failure may leave a photo behind, or the preview would replace the message.
    expect(store.getState().camera.ktp.ktpData).toBeNull();

    // Both are cleared because the same body serves both rows.
    cameraFake.failCapture = null;
    cameraFake.failResize = null;
    fireEvent.press(capture());
    await settle();
    expect(store.getState().camera.ktp.ktpData).not.toBeNull();
  });

  it('asks for the permission, and says plainly when it is refused', async () => {
    cameraFake.permissionState = 'undetermined';
    // The answer the fake gives once "Ok" is pressed.
    cameraFake.answerToRequest = 'denied';
    const { settle } = await open(1);
    expect(screen.getByText('We need your permission to use your camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText(PERMISSION_DENIED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();

    // The refusal screen must ask again by itself, without the screen being reopened.
    cameraFake.answerToRequest = 'granted';
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('opens the selfie with the front lens, mirrored; the switch turns to the back lens', async () => {
    await open(2);
    expect(screen.getByTestId('camera-view').props).toMatchObject({
      lens: 'front',
      mirrored: true,
    });
    // Mirroring must follow the lens: the back lens shows the scene unmirrored.
    fireEvent.press(screen.getByLabelText('Ganti kamera'));
    expect(screen.getByTestId('camera-view').props).toMatchObject({
      lens: 'back',
      mirrored: false,
    });
  });

  // Starts with both photos held, so that clearing the wrong one would be noticed.
  it('shows the held selfie; "ULANGI" clears only the selfie and brings the camera back', async () => {
    const { store, settle } = await open(2, photos('file:///ktp.png', 'file:///selfie.png'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    fireEvent.press(screen.getByText('ULANGI'));
    await settle();
    expect(store.getState().camera.ktp).toMatchObject({
      ktpData: 'file:///ktp.png',
      ktpSelfieData: null,
    });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });
});

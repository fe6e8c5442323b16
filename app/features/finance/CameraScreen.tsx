/*
 * Lets the seller take an ID card photo or a selfie with the card, and confirm or repeat it. The
 * photo held in the shared identity photos decides what is drawn: with one the preview appears,
 * without one the live camera. The live view reads the permission, takes a picture, frees its
 * controls and has the picture scaled in the background. Storing the scaled file brings up the
 * preview, and dropping it there brings the camera back, so neither step needs to navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useNavigation } from '../../navigation/useNavigation';
import { camera } from '../../platform/camera';
import type { CameraPermission, CameraViewHandle } from '../../platform/contracts';
import { photoFiles } from '../../platform/photoFiles';
import { Colors, Metrics } from '../../theme';
import { useIdentityPhotos } from './financeHooks';

/** The photo is scaled to fit within this square. */
export const PHOTO_BOUND = 1300;
/**
 * Handed to the camera with each capture. The pixel size is cut separately, by the resize to
 * `PHOTO_BOUND`.
 */
export const CAPTURE_QUALITY = 0.4;
export const CAPTURE_FAILED_TEXT = 'Foto gagal diambil. Silakan coba lagi.';
export const RESIZE_FAILED_TEXT = 'Foto gagal diproses. Silakan ambil foto lagi.';
/**
 * Replaces the permission question after a refusal. It points to the phone's settings because the
 * system may no longer show its own question once it has been refused.
 */
export const PERMISSION_DENIED_TEXT =
  'Izin kamera ditolak. Izinkan Warunex memakai kamera di pengaturan HP kamu, lalu coba lagi.';

/**
 * Takes one identity photo: type 1 the ID card (back lens), type 2 a selfie with the ID card
 * (front lens, mirrored, with a lens switch). Shows the held photo for confirmation instead of
 * the camera while one is stored.
 */
export function CameraScreen() {
  const navigation = useNavigation<'CameraScreen'>();
  // Opened without a type, the screen takes the ID card photo.
  const type = navigation.getParam('params')?.type ?? 1;
  const { photos, dropPhoto } = useIdentityPhotos();
  // A missing photo becomes '', so null and an empty address both lead to the camera.
  const preview = (type === 1 ? photos.ktpData : photos.ktpSelfieData) ?? '';

  // The camera's own state sits in `LiveCameraView`, so nothing touches the camera or its
  // permission while a photo is held. "ULANGI" empties the slot, and the camera view then mounts
  // anew with the light off and the front lens chosen. "KONFIRMASI" just goes back, as the photo
  // is already stored.
  if (preview !== '') {
    return (
      <View style={styles.screen} testID="camera-preview">
        <Image source={{ uri: preview }} style={styles.previewPhoto} resizeMode="stretch" />
        <TouchableOpacity
          style={styles.previewBack}
          onPress={() => navigation.back()}
          accessibilityLabel="Kembali"
        >
          <Ionicons name="chevron-back" size={35} color={Colors.white} />
        </TouchableOpacity>
        <View style={styles.previewButtons}>
          <TouchableOpacity
            style={[styles.previewButton, { backgroundColor: '#C0C0C0' }]}
            onPress={() => dropPhoto(type)}
          >
            <Text style={styles.previewButtonText}>ULANGI</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.previewButton, { backgroundColor: Colors.mainColor }]}
            onPress={() => navigation.back()}
          >
            <Text style={styles.previewButtonText}>KONFIRMASI</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  return <LiveCameraView type={type} />;
}

/**
 * Moves from a spinner to the permission question or the camera, depending on `permission`. It
 * unmounts as soon as a photo of its type is stored, so its async callbacks check `mounted` before
 * they set state.
 */
function LiveCameraView({ type }: { type: number }) {
  const navigation = useNavigation<'CameraScreen'>();
  const { keepPhoto } = useIdentityPhotos();
  const view = useRef<CameraViewHandle>(null);
  // Null means that the permission has not been read yet, which is different from 'undetermined',
  // where the seller still has to be asked.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [light, setLight] = useState(false);
  // True from the shutter press until the picture is taken; it does not cover the resize.
  const [busy, setBusy] = useState(false);
  // Starts true for both types, but has an effect just for the selfie; see `front` below.
  const [frontLens, setFrontLens] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  // A ref and not a state, because promise callbacks from an older render must see the current
  // value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect again in
    // development. The ref survives that, and without this line it would stay false and the
    // spinner would never go away.
    mounted.current = true;
    // If the permission cannot be read, it counts as undetermined. The seller then gets the
    // question instead of an endless spinner.
    camera.permission().then(
      (state) => mounted.current && setPermission(state),
      () => mounted.current && setPermission('undetermined'),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reduces the answer to two outcomes: anything but 'granted', a failed request included, becomes
  // 'denied'. The screen then shows the refusal text with "Coba Lagi", which calls this again.
  const askPermission = () => {
    camera.requestPermission().then(
      (state) => mounted.current && setPermission(state === 'granted' ? state : 'denied'),
      () => mounted.current && setPermission('denied'),
    );
  };

  // Takes one picture and hands it to the resize without waiting for it. The shutter is disabled
  // while `busy` is true; the test here also stops a press that comes before the camera view is
  // attached.
  const capture = async () => {
    if (busy || !view.current) return;
    setBusy(true);
    // A new try removes the message of the last one.
    setProblem(null);
    // Declared outside the `try` so that the resize can use it; the `catch` returns, so it is
    // always set after that point.
    let taken: string;
    try {
      taken = (await view.current.takePicture({ quality: CAPTURE_QUALITY })).uri;
    } catch {
      // The controls come back, with a plain word of what happened.
      if (mounted.current) {
        // Without this the shutter would stay disabled after a failure and no second try would be
        // possible.
        setBusy(false);
        setProblem(CAPTURE_FAILED_TEXT);
      }
      // No picture means there is nothing to scale or delete.
      return;
    }
    // Storing is deliberately not tied to `mounted`: with two captures under way, the first stored
    // photo replaces this view with the preview, and the second still has to be kept when its
    // resize ends. The one that finishes last wins. The raw picture is deleted after a failed
    // resize too, and a failed deletion is swallowed so that it does not end as an unhandled
    // rejection.
    if (mounted.current) setBusy(false);
    // The resize finishes on its own; another picture may be taken meanwhile.
    camera
      .resize(taken, { maxWidth: PHOTO_BOUND, maxHeight: PHOTO_BOUND })
      .then(
        (resized) => keepPhoto(resized, type),
        () => mounted.current && setProblem(RESIZE_FAILED_TEXT),
      )
      // The unscaled picture is not kept.
      .finally(() => photoFiles.remove(taken).catch(() => undefined));
  };

  // Used by the live camera alone; the permission screen has its own "Cancel".
  const back = (
    <TouchableOpacity
      style={styles.back}
      onPress={() => navigation.back()}
      accessibilityLabel="Kembali"
    >
      <Ionicons name="chevron-back" size={35} color={Colors.white} />
    </TouchableOpacity>
  );

  // Nothing is asked or shown before the permission is known, so a seller who has already granted
  // it does not see the question flash by.
  if (permission === null) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={Colors.mainColor} />
      </View>
    );
  }
  // Covers any state other than 'granted'. A refusal changes the text and the button's label,
  // while the button itself does the same in both cases.
  if (permission !== 'granted') {
    const denied = permission === 'denied';
    return (
      <View style={[styles.screen, styles.centred]} testID="camera-permission">
        <Text style={styles.permissionTitle}>Permission to use camera</Text>
        <Text style={styles.permissionText}>
          {denied ? PERMISSION_DENIED_TEXT : 'We need your permission to use your camera'}
        </Text>
        <View style={styles.permissionButtons}>
          <TouchableOpacity style={styles.permissionButton} onPress={() => navigation.back()}>
            <Text style={styles.permissionButtonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.permissionButton} onPress={askPermission}>
            <Text style={styles.permissionButtonText}>{denied ? 'Coba Lagi' : 'Ok'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // For the ID card this is false whatever `frontLens` holds, which gives the back lens without
  // mirroring. For the selfie, lens and mirroring change together.
  const front = type === 2 && frontLens;
  // Later elements lie above earlier ones, so the guide, the buttons and the message are drawn
  // over the camera image. The guide fills the whole screen and lets touches through, or it would
  // be in the way of what lies below it.
  return (
    <View style={styles.screen}>
      <camera.View
        ref={view}
        style={StyleSheet.absoluteFill}
        lens={front ? 'front' : 'back'}
        mirrored={front}
        torch={light}
        testID="camera-view"
      />
      <View style={styles.guide} pointerEvents="none">
        {type === 1 ? (
          <View style={styles.cardFrame}>
            <Text style={styles.guideText}>Posisikan KTP anda seperti ini</Text>
          </View>
        ) : (
          <>
            <Text style={[styles.guideText, styles.selfieText]}>
              {'Posisikan wajah dan KTP anda\nseperti ini'}
            </Text>
            <View style={styles.faceOval} />
            <View style={styles.cardFrame} />
          </>
        )}
      </View>
      {back}
      {type === 2 ? (
        <TouchableOpacity
          style={styles.lensSwitch}
          onPress={() => setFrontLens((value) => !value)}
          accessibilityLabel="Ganti kamera"
        >
          <MaterialIcon
            name={frontLens ? 'camera-front' : 'camera-rear'}
            size={35}
            color={Colors.mainColor}
          />
        </TouchableOpacity>
      ) : null}
      {problem ? (
        <Text style={styles.problem} testID="camera-problem">
          {problem}
        </Text>
      ) : null}
      <View style={styles.controls}>
        <TouchableOpacity
          style={styles.shutter}
          onPress={capture}
          disabled={busy}
          accessibilityLabel="Ambil foto"
          testID="camera-capture"
        >
          <MaterialIcon name="camera" size={40} color={Colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => setLight((value) => !value)}
          disabled={busy}
          accessibilityLabel="Lampu"
          style={styles.light}
        >
          <MaterialIcon name={light ? 'flash' : 'flash-off'} size={24} color={Colors.white} />
        </TouchableOpacity>
      </View>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={Colors.mainColor}
          style={styles.busy}
          testID="camera-busy"
        />
      ) : null}
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of the screen size.
 * On a screen of 360 by 800 the frame is 342 wide and 240 high.
 */
const cardFrame = {
  width: Metrics.screenWidth * 0.95,
  height: Metrics.screenHeight * 0.3,
  borderWidth: 2,
  borderRadius: 3,
  borderColor: '#ffffff',
};

/**
 * `previewBack` fills the preview down to 55 above the bottom, so a tap nearly anywhere on the
 * photo goes back. That 55 is the height of `previewButton`; change both together, or the area
 * will cover the buttons or leave a gap. `faceOval` has a radius larger than half its width, which
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  guide: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardFrame: { ...cardFrame, alignItems: 'center', paddingTop: 8 },
  guideText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  selfieText: { position: 'absolute', top: 60, left: 0, right: 0 },
  faceOval: {
    width: Metrics.screenWidth / 2.5,
    height: Metrics.screenHeight / 3.5,
    borderRadius: Metrics.screenWidth,
    borderWidth: 2,
    borderColor: '#ffffff',
    marginBottom: 16,
  },
  back: { position: 'absolute', top: 16, left: 8 },
  lensSwitch: { position: 'absolute', top: 16, right: 12 },
  controls: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { marginTop: 12, padding: 4 },
  busy: { position: 'absolute', bottom: 140, alignSelf: 'center' },
  problem: {
    position: 'absolute',
    bottom: 150,
    left: 16,
    right: 16,
    color: '#ffffff',
    backgroundColor: 'rgba(208, 2, 27, 0.85)',
    padding: 8,
    borderRadius: 4,
    textAlign: 'center',
  },
  previewPhoto: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  previewBack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 55,
    paddingTop: 16,
    paddingLeft: 8,
  },
  previewButtons: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  previewButton: { width: '50%', height: 55, alignItems: 'center', justifyContent: 'center' },
  previewButtonText: { color: '#ffffff', fontSize: 20 },
  permissionTitle: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  permissionText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  permissionButtons: { flexDirection: 'row', marginTop: 24 },
  permissionButton: { paddingHorizontal: 24, paddingVertical: 10 },
  permissionButtonText: { color: Colors.mainColor, fontSize: 16, fontWeight: 'bold' },
});

/*
 * Shows a product's photos as tiles to choose from, then sends the chosen ones along one of two
 * paths. In the Edit flow `proceed` passes them, their count and the description to the template
 * screen. In the NoEdit flow it starts the downloads, copies the description and opens the share
 * sheet; a tap on a target there runs `share`, which waits for those downloads and hands the
 * pictures to the platform. `proceed` therefore has to come before `share`, and the `download` ref
 * is the only link between the two.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import type { SharePhoto } from '../../navigation/routeParams';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { PictureShare } from '../../platform/contracts';
import { sharing } from '../../platform/sharing';
import { toast } from '../../platform/toast';
import { Colors, Images, Metrics } from '../../theme';
import { FixedHeader } from './FixedHeader';
import { downloadPhotos, type PhotoDownload } from './photoDownloads';
import {
  allChosen,
  photoList,
  POSTER_PHOTO_LIMIT,
  type ShareFlow,
  tapPhoto,
} from './photoSelection';
import { copyDescription, logShareEvent, reportShare, ShareEventNames } from './shareEvents';
import { ShareSheet, type ShareTargetName } from './ShareSheet';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * Keyed by `ShareTargetName`, so a target added to the sheet does not compile until it has an
 * entry here. `event` serves both the analytics log and `reportShare`. `request` holds the part of
 * the share call that is fixed per target; `share` adds the pictures to it. Lainnya names no
 * target, so its request is empty.
 */
const TARGETS: Record<
  ShareTargetName,
  { event: string; name: string; description: string; request: PictureShare }
> = {
  Instagram: {
    event: ShareEventNames.SHARE_IG,
    name: 'Share Through Instagram With No Edit',
    description: 'A pop up of Instagram sharing options will be opened',
    request: { target: 'instagram', forceDialog: true },
  },
  Facebook: {
    event: ShareEventNames.SHARE_FB,
    name: 'Share Through Facebook With No Edit',
    description: 'A pop up of facebook sharing options will be opened',
    request: { target: 'facebook', forceDialog: true },
  },
  Whatsapp: {
    event: ShareEventNames.SHARE_WA,
    name: 'Share Through Whatsapp With No Edit',
    description: 'A pop up of Whatsapp sharing options will be opened',
    request: { target: 'whatsapp' },
  },
  Lainnya: {
    event: ShareEventNames.SHARE_OTHER,
    name: 'Share Through Any Other Social Media With No Edit',
    description: 'A pop up of all available sharing options will be opened',
    request: {},
  },
};

/**
 * Event parameters take only strings and numbers, so the list is logged as text, with the `index`
 * and `isSelected` fields dropped: one photo with url "a" gives `[{"url":"a"}]`.
 */
const chosenJson = (photos: SharePhoto[]) => JSON.stringify(photos.map(({ url }) => ({ url })));

/** The first sharing step: which photos of the product go, as they are or onto a poster. */
export function ProductChooseShareScreen() {
  const navigation = useNavigation<'ProductChooseShareScreen'>();
  const images = navigation.getParam('images');
  // Only the exact value 'Edit' starts the poster flow; a missing or different parameter falls
  // back to plain sharing.
  const flow: ShareFlow = navigation.getParam('flow') === 'Edit' ? 'Edit' : 'NoEdit';
  const description = navigation.getParam('description') ?? '';
  const urls = useMemo(() => (images ?? []).map((image) => image.url), [images]);
  // The initialiser runs on the first render only, so later renders keep the user's taps. With
  // three urls, NoEdit starts with three photos chosen and Edit with none.
  const [photos, setPhotos] = useState(() => photoList(urls, flow));
  const sheet = useRef<BottomSheetHandle>(null);
  // The download of the latest "Lanjutkan": a target shares what that run brought, once it is in.
  const download = useRef<Promise<PhotoDownload> | null>(null);

  // The empty dependency list ties the log to mounting, so tapping tiles does not log the screen
  // again. A failed log is swallowed and leaves the screen usable.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'ChoosePhoto', screen_class: 'ProductEditIntroScreen' })
      .catch(() => undefined);
  }, []);

  const proceed = () => {
    // Filtering keeps the order of the product's list, not the order of the taps: choosing the
    // third tile and then the first still sends the first one first.
    const chosen = photos.filter((photo) => photo.isSelected);
    if (chosen.length === 0) {
      toast.show('Minimal Pilih Satu Photo');
      return;
    }
    if (flow === 'Edit') {
      // `tapPhoto` already ignores a fifth tap in this flow; the check holds the same limit at the
      // point where photos leave for a poster, so exactly four pass and five do not.
      if (chosen.length > POSTER_PHOTO_LIMIT) {
        toast.show('Maximal Pilih Empat Foto');
        return;
      }
      logShareEvent('Lanjutkan_Button_Filter', {
        name: 'Button to open screen to choose from set templates',
        description:
          'A new screen will be opened to choose between a set amount of templates based on number of images chosen',
        imageschosen: chosenJson(chosen),
      });
      navigation.navigate('ProductEditChooseFilterScreen', {
        imagelength: chosen.length,
        finalimage: chosen,
        description,
      });
      // The Edit flow ends here, with no download, no clipboard copy and no sheet.
      return;
    }
    // Not awaited, so the sheet can open while the photos are still loading. It is set before the
    // sheet opens, because `share` gives up when it finds no run. Each press replaces the earlier
    // run. `downloadPhotos` counts failed photos instead of rejecting, which is why `share` can
    // await it without a catch.
    download.current = downloadPhotos(chosen.map((photo) => photo.url));
    logShareEvent('share_lanjutkan_NoEdit', {
      name: 'Button to open modal with options to share without edit',
      description: 'A modal will be opened with different sosmed options to pick from',
      imageschosen: chosenJson(chosen),
    });
    // Puts the description on the clipboard before a target is picked, ready to be pasted in the
    // other app. `copyDescription` cuts it to its limit and swallows a failed write, so the sheet
    // opens either way.
    copyDescription(description);
    sheet.current?.open();
  };

  const share = async (targetName: ShareTargetName) => {
    const target = TARGETS[targetName];
    // Logged at the tap, before the downloads are known, so it also counts taps that end without a
    // share. `reportShare` further down runs only once there is at least one picture.
    logShareEvent(target.event, { name: target.name, description: target.description });
    // Kept in a local so that it can be compared with the ref after the wait: if the user goes
    // back, changes the photos and presses "Lanjutkan" again, the ref holds another promise and
    // this older call stops.
    const run = download.current;
    if (!run) return;
    const { pictures, failed } = await run;
    // A newer "Lanjutkan" started meanwhile: its own photos are the ones to share.
    if (run !== download.current) return;
    // With no picture at all there is nothing to hand over, so the share ends here, before it is
    // reported.
    if (pictures.length === 0) {
      toast.show('Foto gagal diunduh. Coba lagi');
      return;
    }
    // A partial failure does not stop the share: with four photos asked for and one lost, the
    // toast says "1 foto gagal diunduh" and the other three go on.
    if (failed > 0) toast.show(`${failed} foto gagal diunduh`);
    reportShare(target.event);
    // A single picture travels as `url` and several as `urls`, never both. The empty case has
    // already returned, so `urls` holds at least two here.
    const addresses = pictures.length === 1 ? { url: pictures[0] } : { urls: pictures };
    sharing.sharePictures({ ...target.request, ...addresses }).catch(() => undefined);
  };

  const toggleAll = () => {
    // Anything short of a full selection selects everything; only a full one is cleared. With two
    // of three chosen the first press selects the third and the next press clears all. The
    // checkbox is rendered in the NoEdit flow only, so the poster limit does not come into it.
    const next = !allChosen(photos);
    setPhotos(photos.map((photo) => ({ ...photo, isSelected: next })));
  };

  // `allChosen` is true for an empty list, since `every` finds nothing to object to; the length
  // test keeps the box unticked when the product has no photos.
  const everyone = photos.length > 0 && allChosen(photos);

  return (
    <View style={styles.page}>
      <FixedHeader title="Pilih Foto" onBack={() => navigation.back()} onProceed={proceed} />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          <Text style={{ color: Colors.textGrey }}>Memilih </Text>
          <Text style={{ color: Colors.textGreyDark }}>beberapa foto/ semua foto </Text>
          <Text style={{ color: Colors.textGrey }}>
            tidak bisa dibagikan ke beberapa social media seperti{' '}
          </Text>
          <Text style={{ color: Colors.textGreyDark }}>
            instagram (feed dan dm), facebook (story) dan lain-lain
          </Text>
        </Text>
      </View>
      <View style={styles.bar}>
        {flow === 'NoEdit' ? (
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={everyone}
            style={styles.barRow}
            onPress={toggleAll}
          >
            <Ionicons
              name={everyone ? 'checkbox' : 'square-outline'}
              size={24}
              color={everyone ? Colors.mainColor : 'black'}
            />
            <Text style={styles.barText}>Semua Photo</Text>
          </Pressable>
        ) : (
          <Text style={styles.barText}>
            <Text style={styles.bold}>Maksimal Pilih</Text> <Text style={styles.limit}>4</Text> Foto
          </Text>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.gridScroll}>
        <View style={[styles.grid, photos.length === 1 ? styles.gridStart : null]}>
          {photos.map((photo, at) => (
            <Pressable
              key={`${photo.index}`}
              accessibilityLabel={`Foto ${at + 1}`}
              aria-selected={photo.isSelected}
              style={styles.tile}
              onPress={() => setPhotos((current) => tapPhoto(current, at, flow))}
            >
              <Image
                source={{ uri: photo.url }}
                style={[styles.tilePhoto, photo.isSelected ? styles.faded : null]}
              />
              {photo.isSelected ? (
                <Image source={Images.checklistfullcircle} style={styles.tick} />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ShareSheet
        ref={sheet}
        description={description}
        height={Metrics.screenHeight * 0.7}
        onShare={share}
      />
    </View>
  );
}

/**
 * Sized for two tiles a row: 0.43 plus a margin of 0.02 on each side is 0.47 of the screen width,
 * so two take 0.94 and fit the grid's 0.95. Widening the tile or its margins beyond that drops the
 * grid to one column.
 */
const TILE = Metrics.screenWidth * 0.43;

/**
 * A chosen photo is drawn at half opacity over the tile's black background, which darkens it
 * behind the tick; another tile background would change how a selection looks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  note: {
    height: Metrics.screenHeight * 0.12,
    justifyContent: 'center',
    paddingHorizontal: Metrics.screenWidth * 0.04,
  },
  noteText: { fontSize: Metrics.screenWidth * 0.03 },
  bar: {
    backgroundColor: Colors.white,
    width: '100%',
    elevation: 3,
    borderBottomWidth: 0.4,
    borderBottomColor: '#ccc',
    paddingHorizontal: Metrics.screenWidth * 0.04,
    paddingVertical: 10,
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: 8, color: Colors.textGreyDark },
  bold: { fontWeight: 'bold' },
  limit: { color: Colors.redDark },
  gridScroll: { width: Metrics.screenWidth, paddingBottom: 15, alignItems: 'center' },
  grid: {
    width: Metrics.screenWidth * 0.95,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  gridStart: { justifyContent: 'flex-start' },
  tile: {
    width: TILE,
    height: TILE,
    marginHorizontal: Metrics.screenWidth * 0.02,
    marginVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  tilePhoto: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  tick: { position: 'absolute', right: 4, bottom: 4, width: 35, height: 35 },
});

import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { onDemand, useOnDemand } from '../../kit/onDemand';
import type { TutorialBanner } from '../../records/marketplaceRecords';

import { useNavigation } from '../../navigation/useNavigation';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { logAuthEvent } from './analyticsEvents';
import { useTutorial } from './introHooks';
import { TutorialVideo } from './TutorialVideo';
import { skipLinkBottom } from './skipLinkPlace';
import { tutorialVideoId } from './videoId';

const bannerStrip = onDemand(() => import('./BannerStrip'));

/** The banners' row, once its part has loaded (it is drawn only when the banners have come). */
function Banners({ banners }: { banners: TutorialBanner[] }) {
  const loaded = useOnDemand(bannerStrip);
  return loaded ? <loaded.BannerStrip banners={banners} /> : null;
}

/** The tutorial video a signed-out seller sees until they skip it once; then `LoginScreen`. */
export function IntroductionScreen() {
  const navigation = useNavigation();
  const tutorial = useTutorial();
  const { videoAddress, banners } = tutorial;
  const [playing, setPlaying] = useState(true);
  const { width } = useWindowDimensions();
  const [layout, setLayout] = useState({ pageHeight: 0, videoBottom: 0, linkHeight: 0 });
  const measured = (patch: Partial<typeof layout>) =>
    setLayout((known) => {
      const next = { ...known, ...patch };
      const same = (Object.keys(next) as (keyof typeof next)[]).every(
        (key) => next[key] === known[key],
      );
      return same ? known : next;
    });

  useEffect(() => {
    void logAuthEvent(
      'warunex_introduction',
      'Warunex Introduction',
      'This Pages will be open for the first time, after installed from playstore or even appstore',
    );
  }, []);

  // The tap leaves at once: the event is logged first, but the way on does not wait for the
  // analytics service, which may be slow to answer or never answer at all.
  const skip = () => {
    void logAuthEvent(
      'tutorial_skip_video_button',
      'Tutorial Skip video Button',
      'This Button will be proceed skip youtuve video from Warunex',
    );
    setPlaying(false);
    tutorial.skip();
    navigation.resetTo('LoginScreen');
  };

  return (
    <View
      style={styles.page}
      onLayout={(event) => measured({ pageHeight: event.nativeEvent.layout.height })}
    >
      <StatusBar backgroundColor={Colors.mainColor} />
      <Text style={styles.title}>
        Yuk, Belajar terlebih dahulu cara menggunakan Aplikasi Warunex
      </Text>
      <View
        style={styles.video}
        onLayout={({ nativeEvent: { layout: box } }) =>
          measured({ videoBottom: box.y + box.height })
        }
      >
        <TutorialVideo
          videoId={tutorialVideoId(videoAddress)}
          playing={playing}
          width={Math.round(width * 0.9)}
          height={300}
        />
      </View>
      <Text
        style={[styles.skip, { bottom: skipLinkBottom(layout) }]}
        onPress={skip}
        onLayout={(event) => measured({ linkHeight: event.nativeEvent.layout.height })}
        accessibilityRole="link"
      >
        Lewatkan video jika sudah mengerti
      </Text>
      {banners ? <Banners banners={banners.data ?? []} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  title: {
    marginTop: 50,
    width: '90%',
    textAlign: 'center',
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_18,
  },
  video: {
    marginTop: 30,
    width: '90%',
    height: 300,
    backgroundColor: Colors.black,
    shadowColor: Colors.black,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  // Drawn above the player should the two ever meet (on Android the player's elevation would
  // otherwise put it on top).
  skip: {
    position: 'absolute',
    zIndex: 1,
    elevation: 13,
    color: Colors.mainColor,
    textDecorationLine: 'underline',
    fontSize: Fonts.size_16,
  },
});

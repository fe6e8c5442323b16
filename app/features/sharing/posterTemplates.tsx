/*
 * Builds the six poster templates for one to four photos, as React elements with the names of the
 * labels they need. A call to templateSet clamps the photo count and goes through the builder for
 * that count into buildSet, which fills in missing labels, looks up the order and the photo boxes,
 * and wraps the ribbons in a Poster. The tables are keyed by photo count or network name, so a new
 * count or network needs an entry in them. Nothing is kept between calls: changed labels or photos
 * need a new set.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hargarender, renderSocial, type SocialNetwork } from '../../components/marketplace';
import { Colors, Images, Metrics } from '../../theme';

export type TemplateName = 'Simple' | 'Instagram' | 'Facebook' | 'Whatsapp' | 'Harga' | 'Complete';
export type LabelName = 'Instagram' | 'Facebook' | 'Whatsapp' | 'Harga';

/** One poster template: its name, the poster drawn over the square it is placed in, its labels. */
export type ShareTemplate = { name: TemplateName; Render: ReactElement; inputs: LabelName[] };

/** A photo's box on the poster: left, top, width and height as fractions of the poster's side. */
export type PhotoBox = readonly [left: number, top: number, width: number, height: number];

/**
 * Keys the tables below, so the compiler asks for an entry for each count.
 */
type PhotoCount = 1 | 2 | 3 | 4;
type Labels = { instagram: string; facebook: string; whatsapp: string; price: string };
/**
 * Distances from the bottom edge in pairs, full size and compact; renderSocial is handed both
 * along with the compact flag.
 */
type Raise = {
  facebook: number;
  facebookCompact: number;
  instagram: number;
  instagramCompact: number;
};

/**
 * The one-photo set puts Whatsapp before Facebook, unlike the others. Simple stays first and
 * Complete last.
 */
const ORDER: Record<PhotoCount, TemplateName[]> = {
  1: ['Simple', 'Instagram', 'Whatsapp', 'Facebook', 'Harga', 'Complete'],
  2: ['Simple', 'Instagram', 'Facebook', 'Whatsapp', 'Harga', 'Complete'],
  3: ['Simple', 'Instagram', 'Facebook', 'Whatsapp', 'Harga', 'Complete'],
  4: ['Simple', 'Instagram', 'Facebook', 'Whatsapp', 'Harga', 'Complete'],
};

/**
 * The order in which a Complete template lists its labels. It does not affect drawing: the ribbons
 * of a Complete poster are placed in a fixed order in buildSet.
 */
const COMPLETE_INPUTS: Record<PhotoCount, LabelName[]> = {
  1: ['Harga', 'Whatsapp', 'Instagram', 'Facebook'],
  2: ['Instagram', 'Whatsapp', 'Facebook', 'Harga'],
  3: ['Instagram', 'Whatsapp', 'Facebook', 'Harga'],
  4: ['Instagram', 'Facebook', 'Whatsapp', 'Harga'],
};

/**
 * Reading order: top left, top right, bottom left, bottom right.
 */
const QUARTERS: PhotoBox[] = [
  [0, 0, 0.5, 0.5],
  [0.5, 0, 0.5, 0.5],
  [0, 0.5, 0.5, 0.5],
  [0.5, 0.5, 0.5, 0.5],
];

/** Where each photo of a template stands; a set draws exactly its count of photos. */
export function photoBoxes(count: PhotoCount, name: TemplateName): PhotoBox[] {
  if (count === 1) return [[0, 0, 1, 1]];
  if (count === 2) {
    // The two boxes stand on a diagonal: the first covers 0.05 to 0.45 across and 0.4 to 0.8 down,
    // the second 0.55 to 0.95 across and 0.05 to 0.45 down.
    return [
      [0.05, 0.4, 0.4, 0.4],
      [0.55, 0.05, 0.4, 0.4],
    ];
  }
  // The bottom right quarter stays without a photo.
  if (count === 3) return QUARTERS.slice(0, 3);
  // This hands out the shared table itself, so a caller must not change the array.
  if (name === 'Simple') return QUARTERS;
  if (name === 'Harga' || name === 'Complete') {
    // The second photo reaches down to 0.6 on the right, while the two small ones end at 0.5 +
    // 0.25 = 0.75 on the left. Below that the poster is free for ribbons.
    return [
      [0, 0, 0.5, 0.5],
      [0.5, 0, 0.5, 0.6],
      [0, 0.5, 0.25, 0.25],
      [0.25, 0.5, 0.25, 0.25],
    ];
  }
  // The third photo stands to the right of the fourth. Together they fill the middle half, from
  // 0.25 to 0.75, and end at 0.75 down, clear of a strip along the bottom.
  return [
    [0, 0, 0.5, 0.5],
    [0.5, 0, 0.5, 0.5],
    [0.5, 0.5, 0.25, 0.25],
    [0.25, 0.5, 0.25, 0.25],
  ];
}

function inputsOf(count: PhotoCount, name: TemplateName): LabelName[] {
  if (name === 'Simple') return [];
  // A copy, so that a change to a template's inputs cannot reach the table.
  if (name === 'Complete') return [...COMPLETE_INPUTS[count]];
  // With Simple and Complete gone, the type of the name has narrowed to a label name.
  return [name];
}

/** How high the Facebook and Instagram ribbons of a "Complete" poster stand above the bottom. */
function completeRaise(count: PhotoCount): Raise {
  // Three- and four-photo posters scale with the screen: at a height of 800, Facebook stands at 80
  // and Instagram at 40. In the full-size numbers Instagram has half of Facebook's height, which
  // leaves the bottom to Whatsapp at 0.
  const height = Metrics.screenHeight;
  if (count === 1)
    return { facebook: 80, facebookCompact: 30, instagram: 40, instagramCompact: 15 };
  if (count === 2)
    return { facebook: 90, facebookCompact: 30, instagram: 45, instagramCompact: 15 };
  return {
    facebook: height * 0.1,
    facebookCompact: count === 3 ? 30 : 29,
    instagram: height * 0.05,
    instagramCompact: 15,
  };
}

/**
 * The labels as drawn. The one- and two-photo posters write the missing network names in lower
 * case; the four-photo poster also treats an empty label as missing.
 */
function withDefaults(count: PhotoCount, given: Partial<Labels>): Labels {
  const lower = count <= 2;
  // With two photos an absent Facebook label becomes "facebook" and an empty one stays empty; with
  // four photos both become "Facebook".
  const pick = (value: string | undefined, fallback: string) =>
    value === undefined || (count === 4 && value === '') ? fallback : value;
  return {
    instagram: pick(given.instagram, 'Instagram'),
    facebook: pick(given.facebook, lower ? 'facebook' : 'Facebook'),
    whatsapp: pick(given.whatsapp, lower ? 'whatsapp' : 'Whatsapp'),
    price: pick(given.price, 'Harga'),
  };
}

/**
 * Start and end are fractions of the strip's box with y growing downwards. For Instagram, sin 50°
 * is about 0.766 and cos 50° about 0.643, so the gradient runs from about (0.12, 0.82) to (0.88,
 * 0.18). Facebook repeats one colour and so comes out flat.
 */
const STRIPS: Record<
  SocialNetwork,
  {
    colors: readonly [string, string, ...string[]];
    start: { x: number; y: number };
    end: { x: number; y: number };
  }
> = {
  // 50 degrees clockwise from straight up: lower left to upper right.
  Instagram: {
    colors: ['#FFDC80', '#E1306C', '#833AB4'],
    start: {
      x: 0.5 - 0.5 * Math.sin((50 * Math.PI) / 180),
      y: 0.5 + 0.5 * Math.cos((50 * Math.PI) / 180),
    },
    end: {
      x: 0.5 + 0.5 * Math.sin((50 * Math.PI) / 180),
      y: 0.5 - 0.5 * Math.cos((50 * Math.PI) / 180),
    },
  },
  Facebook: {
    colors: ['#357ffe', '#357ffe', '#357ffe'],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  },
  Whatsapp: { colors: ['#25D366', '#25D366'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
};

const STRIP_ICONS = {
  Instagram: Images.instagramIconWhite,
  Facebook: Images.facebookIconWhite,
  Whatsapp: Images.whatsappIconWhite,
};

/** The four-photo posters' own label strip along the bottom edge. */
function labelStrip(network: SocialNetwork, label: string, compact: boolean) {
  // The label is held to one line, so a long one is cut rather than growing out of the strip's
  // fixed height.
  const look = STRIPS[network];
  return (
    <LinearGradient
      testID={`strip-${network}`}
      colors={look.colors}
      start={look.start}
      end={look.end}
      style={styles.strip}
    >
      <Image
        source={STRIP_ICONS[network]}
        style={compact ? styles.stripIconCompact : styles.stripIcon}
        resizeMode="contain"
      />
      <Text
        style={[styles.stripText, { fontSize: compact ? 5 : Metrics.screenWidth * 0.03 }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </LinearGradient>
  );
}

/**
 * Turns 0.4 into "40%". The const assertion keeps the type as a percentage string, which the style
 * props accept where a plain string would be refused.
 */
const pct = (fraction: number) => `${fraction * 100}%` as const;

/**
 * The number of boxes, not of photos, decides how many frames are drawn. Children come after the
 * photos and so lie on top of them.
 */
function Poster(props: {
  boxes: PhotoBox[];
  photos: (string | undefined)[];
  children?: React.ReactNode;
}) {
  // The poster fills its parent, so the parent has to have a size; the boxes then scale with it in
  // percent.
  return (
    <View testID="poster" style={styles.poster}>
      {props.boxes.map(([left, top, width, height], at) => {
        // Box and photo are paired by position. Without an address the box is still drawn, and the
        // white poster shows through.
        const url = props.photos[at];
        return (
          <View
            key={at}
            testID="poster-photo"
            style={[
              styles.photoBox,
              { left: pct(left), top: pct(top), width: pct(width), height: pct(height) },
            ]}
          >
            {url ? <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" /> : null}
          </View>
        );
      })}
      {props.children}
    </View>
  );
}

/**
 * The one place where a set is put together; the four exported builders differ just in the count
 * and the photos they pass.
 */
function buildSet(
  count: PhotoCount,
  photos: (string | undefined)[],
  given: Partial<Labels>,
  compact: boolean,
): ShareTemplate[] {
  const labels = withDefaults(count, given);
  // Bridges the lower-case label keys to the network names that the templates and renderers use.
  const networkLabel: Record<SocialNetwork, string> = {
    Instagram: labels.instagram,
    Facebook: labels.facebook,
    Whatsapp: labels.whatsapp,
  };
  const raise = completeRaise(count);
  // Simple gets no ribbon, Harga the price ribbon, and Complete the three networks stacked by
  // their raise plus the price.
  const ribbons = (name: TemplateName) => {
    if (name === 'Simple') return null;
    if (name === 'Harga') return hargarender(labels.price, compact);
    if (name === 'Complete') {
      return (
        <>
          {renderSocial(
            compact,
            'Facebook',
            raise.facebook,
            raise.facebookCompact,
            labels.facebook,
          )}
          {renderSocial(
            compact,
            'Instagram',
            raise.instagram,
            raise.instagramCompact,
            labels.instagram,
          )}
          {renderSocial(compact, 'Whatsapp', 0, 0, labels.whatsapp)}
          {hargarender(labels.price, compact)}
        </>
      );
    }
    // The name can now only be a network. Four-photo posters use the strip of this module, smaller
    // sets the marketplace ribbon at the very bottom.
    return count === 4
      ? labelStrip(name, networkLabel[name], compact)
      : renderSocial(compact, name, 0, 0, networkLabel[name]);
  };
  // Render holds a finished element, not a component: place it as a child instead of calling it.
  return ORDER[count].map((name) => ({
    name,
    inputs: inputsOf(count, name),
    Render: (
      <Poster boxes={photoBoxes(count, name)} photos={photos.slice(0, count)}>
        {ribbons(name)}
      </Poster>
    ),
  }));
}

type Photo = string | undefined;

/**
 * The four labels are strings in the order Instagram, Facebook, Whatsapp, price, here and in the
 * builders below. The compiler cannot notice two of them swapped.
 */
export function getRenderTemplateOneImage(
  photo1: Photo,
  instagram?: string,
  facebook?: string,
  whatsapp?: string,
  price?: string,
  compact = false,
) {
  return buildSet(1, [photo1], { instagram, facebook, whatsapp, price }, compact);
}

export function getRenderTemplateTwoImage(
  photo1: Photo,
  photo2: Photo,
  instagram?: string,
  facebook?: string,
  whatsapp?: string,
  price?: string,
  compact = false,
) {
  return buildSet(2, [photo1, photo2], { instagram, facebook, whatsapp, price }, compact);
}

export function getRenderTemplateThreeImage(
  photo1: Photo,
  photo2: Photo,
  photo3: Photo,
  instagram?: string,
  facebook?: string,
  whatsapp?: string,
  price?: string,
  compact = false,
) {
  return buildSet(3, [photo1, photo2, photo3], { instagram, facebook, whatsapp, price }, compact);
}

export function getRenderTemplateFourImage(
  photo1: Photo,
  photo2: Photo,
  photo3: Photo,
  photo4: Photo,
  instagram?: string,
  facebook?: string,
  whatsapp?: string,
  price?: string,
  compact = false,
) {
  return buildSet(
    4,
    [photo1, photo2, photo3, photo4],
    { instagram, facebook, whatsapp, price },
    compact,
  );
}

/**
 * The template set for a count of chosen photos (1 to 4; others clamp), from the photos' addresses
 * and the labels: what the choice and the editing screens call.
 */
export function templateSet(
  photos: Photo[],
  labels: Partial<Labels> = {},
  compact = false,
): ShareTemplate[] {
  // An empty list counts as 1 and gives posters with one white box; six photos count as 4, and the
  // last two are left out.
  const count = Math.min(4, Math.max(1, photos.length)) as PhotoCount;
  const [p1, p2, p3, p4] = photos;
  const { instagram, facebook, whatsapp, price } = labels;
  if (count === 1)
    return getRenderTemplateOneImage(p1, instagram, facebook, whatsapp, price, compact);
  if (count === 2)
    return getRenderTemplateTwoImage(p1, p2, instagram, facebook, whatsapp, price, compact);
  if (count === 3) {
    return getRenderTemplateThreeImage(p1, p2, p3, instagram, facebook, whatsapp, price, compact);
  }
  return getRenderTemplateFourImage(p1, p2, p3, p4, instagram, facebook, whatsapp, price, compact);
}

const styles = StyleSheet.create({
  poster: { width: '100%', height: '100%', backgroundColor: Colors.white, overflow: 'hidden' },
  photoBox: { position: 'absolute', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: '10%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripIcon: { width: 30, height: 30 },
  stripIconCompact: { width: 10, height: 10 },
  stripText: { fontFamily: 'NotoSans-Bold', color: '#ffffff', textAlign: 'center' },
});

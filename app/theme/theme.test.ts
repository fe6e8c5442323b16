import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontSizesFor } from './Fonts';
import { metricsFor } from './Metrics';
import { Colors, Images, Theme } from './index';

/**
 * Runs from the largest size to the smallest; the expected arrays below are matched by position.
 */
const sizesOf = (sizes: ReturnType<typeof fontSizesFor>) => [
  sizes.size_28,
  sizes.size_26,
  sizes.size_24,
  sizes.size_22,
  sizes.size_20,
  sizes.size_18,
  sizes.size_16,
  sizes.size_14,
];

describe('font sizes', () => {
  it.each([
    [
      'Android 360 @3',
      { width: 360, pixelRatio: 3, os: 'android' },
      [20, 19, 17, 16, 14, 13, 11, 10],
    ],
    [
      'Android 360 @2',
      { width: 360, pixelRatio: 2, os: 'android' },
      [20, 19, 17, 16, 14, 13, 11, 10],
    ],
    [
      'Android 480 @1.5',
      { width: 480, pixelRatio: 1.5, os: 'android' },
      [27, 25, 23, 21, 19, 17, 15, 13],
    ],
    ['iOS 480 @2', { width: 480, pixelRatio: 2, os: 'ios' }, [29, 27, 25, 23, 21, 19, 17, 15]],
    [
      'browser as Android',
      { width: 480, pixelRatio: 1, os: 'web' },
      [27, 25, 23, 21, 19, 17, 15, 13],
    ],
  ])('%s', (_name, window, expected) => {
    expect(sizesOf(fontSizesFor(window))).toEqual(expected);
  });
});

describe('metrics', () => {
  it('takes the shorter side as the width even when started in landscape', () => {
    // A landscape start: 800 by 360 must come out as width 360 and height 800.
    const metrics = metricsFor({ width: 800, height: 360, os: 'android' });
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([360, 800]);
    expect(metrics.navBarHeight).toBe(54);
    expect(metricsFor({ width: 390, height: 844, os: 'ios' }).navBarHeight).toBe(64);
  });
});

describe('colours', () => {
  it('keeps the later value of a key declared twice', () => {
    expect(Colors.redLight).toBe('rgb(228, 48, 70)');
    expect(Colors.white).toBe('rgb(255, 255, 255)');
  });

  it('yields nothing, without an error, for the keys screens read but the table lacks', () => {
    expect([
      Colors.Black,
      Colors.Primary,
      Colors.PrimaryDark,
      Colors.White,
      Colors.greybackground,
      Colors.textGray,
      Colors.whiteBlue,
    ]).toEqual(Array(7).fill(undefined));
    // Any other unknown key does not compile.
    // @ts-expect-error misspelt key
    expect(Colors.mainColour).toBeUndefined();
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});

describe('pictures', () => {
  it('yields nothing for the keys screens read but no picture ships under', () => {
    expect([
      Images.filterGreyIcon,
      Images.photonotavailable,
      Images.starBlueIcon,
      Images.voucherImage,
    ]).toEqual(Array(4).fill(undefined));
    // @ts-expect-error misspelt key
    expect(Images.noImage).toBeUndefined();
  });

  it('has one file per key, named by the key', () => {
    const folder = join(__dirname, '..', 'assets', 'image');
    const files = readdirSync(folder)
      .map((file) => file.replace(/\.(png|jpg)$/, ''))
      .sort();
    // Change this number together with the table when a picture is added or removed.
    expect(Object.keys(Images)).toHaveLength(72);
    // Both lists are sorted because `toEqual` compares arrays in order.
    expect(files).toEqual(Object.keys(Images).sort());
  });

  it('ships only pictures the app code names: each ships in the export and the phone bundle', () => {
    const appRoot = join(__dirname, '..');
    // The recursive listing gives paths relative to `app`, which is why the table's own file can
    // be left out by comparing with `theme/Images.ts` joined for the platform. Left in, it would
    // name every key itself and the check could not fail.
    const code = readdirSync(appRoot, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|(^|\/)testing\//.test(file))
      .filter((file) => file !== join('theme', 'Images.ts'))
      .map((file) => readFileSync(join(appRoot, file), 'utf8'))
      .join('\n');
    // The boundaries demand the key as a whole word: `tokoblack` does not count as a use of
    // `toko`, nor `home_icon` as one of `icon`, since an underscore is a word character.
    const unread = Object.keys(Images).filter((key) => !new RegExp(`\\b${key}\\b`).test(code));
    expect(unread).toEqual([]);
  });
});

it('publishes exactly the four tables', () => {
  expect(Object.keys(Theme).sort()).toEqual(['Colors', 'Fonts', 'Images', 'Metrics']);
  expect(Theme.Fonts.skeleton_anim_time).toBe(0.1);
});

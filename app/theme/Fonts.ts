import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The text sizes, from the largest down; `Fonts.size_N` is size N fitted to the window. */
export const FONT_STEPS = [28, 26, 24, 22, 20, 18, 16, 14] as const;

type FontStep = (typeof FONT_STEPS)[number];
export type FontSizes = { readonly [N in FontStep as `size_${N}`]: number };

export type FontTable = FontSizes & {
  readonly skeleton_anim_time: number;
  readonly skeleton_delay_anim_time: number;
};

/** The window the sizes are fitted to: its width, the device pixel ratio and the platform. */
export type FontWindow = { width: number; pixelRatio: number; os: string };

/** The design was drawn for a window 480 units wide. */
const DESIGN_WIDTH = 480;

/**
 * Scales each size to the window's width, snaps it to the nearest device pixel and rounds it
 * to a whole number (halves up). iOS adds 1; every other platform (Android, and the browser,
 * which shows the Android app) takes 1 off.
 */
export function fontSizesFor({ width, pixelRatio, os }: FontWindow): FontSizes {
  const scale = width / DESIGN_WIDTH;
  const platformShift = os === 'ios' ? 0 : -2;
  const sizes: Record<string, number> = {};
  for (const step of FONT_STEPS) {
    const snapped = Math.round(step * scale * pixelRatio) / pixelRatio;
    sizes[`size_${step}`] = Math.round(snapped) + platformShift + 1;
  }
  return sizes as FontSizes;
}

/** Fitted once, to the window at start-up; later changes of the window leave them as they are. */
export const Fonts: FontTable = Object.freeze({
  ...fontSizesFor({
    width: Dimensions.get('window').width,
    pixelRatio: PixelRatio.get(),
    os: Platform.OS,
  }),
  skeleton_anim_time: 0.1,
  skeleton_delay_anim_time: 0.1,
});

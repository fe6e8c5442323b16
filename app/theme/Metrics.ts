/*
 * Builds a frozen table of layout sizes, most of them fixed, with a few that depend on the window
 * or the platform. `metricsFor` reads nothing but its argument, so a test can ask for any device,
 * while the module itself calls it once at load with the real window and OS. A later rotation or
 * browser resize therefore leaves `Metrics` as it was.
 */
import { Dimensions, Platform } from 'react-native';

export type MetricsTable = {
  readonly marginHorizontal: number;
  readonly marginVertical: number;
  readonly baseMargin: number;
  readonly doubleBaseMargin: number;
  readonly smallMargin: number;
  readonly section: number;
  readonly doubleSection: number;
  readonly horizontalLineHeight: number;
  /** The window's shorter side, whatever the orientation at start-up. */
  readonly screenWidth: number;
  /** The window's longer side. */
  readonly screenHeight: number;
  /**
   * 64 on iOS and 54 on every other platform, 'web' included.
   */
  readonly navBarHeight: number;
  readonly buttonRadius: number;
  /**
   * Frozen separately in `metricsFor`, since `Object.freeze` does not reach nested objects.
   */
  readonly icons: {
    readonly tiny: number;
    readonly small: number;
    readonly medium: number;
    readonly large: number;
    readonly xl: number;
  };
  readonly images: {
    readonly small: number;
    readonly medium: number;
    readonly large: number;
    readonly logo: number;
  };
};

export function metricsFor(window: { width: number; height: number; os: string }): MetricsTable {
  return Object.freeze({
    marginHorizontal: 10,
    marginVertical: 10,
    baseMargin: 10,
    doubleBaseMargin: 20,
    smallMargin: 5,
    section: 25,
    doubleSection: 50,
    horizontalLineHeight: 1,
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: window.os === 'ios' ? 64 : 54,
    buttonRadius: 4,
    icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
    images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
  });
}

/** Measured once, from the window at start-up. */
export const Metrics: MetricsTable = metricsFor({
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
  os: Platform.OS,
});

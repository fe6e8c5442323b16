/*
 * Gathers the theme's tables and their types behind one import, as separate names and as one
 * frozen object holding the same tables.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { Colors, Fonts, Images, Metrics };
export type { ColorKey, ColorTable, MissingColorKey } from './Colors';
export type { FontTable } from './Fonts';
export type { ImageKey, ImageTable, MissingImageKey } from './Images';
export type { MetricsTable } from './Metrics';

/** The theme: exactly the four tables. */
export const Theme = Object.freeze({ Colors, Fonts, Images, Metrics });

import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFont } from './iconWrapper';

/**
 * The component of one icon font, drawing the glyphs of its table from its file (the wrappers
 * wait for the file): on the phone @expo/vector-icons' own.
 */
export function iconSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontName: string,
  file: number | string,
): IconFont<Name> {
  return createIconSet(glyphs, fontName, file);
}

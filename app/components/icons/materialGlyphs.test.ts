/*
 * Checks each MATERIAL_GLYPHS entry against the full font table; a name missing there reads
 * undefined, so it is listed as wrong too.
 */
import fullTable from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MATERIAL_GLYPHS } from './materialGlyphs';

test('every glyph the app names has its code point in the Material Community font', () => {
  const table: Record<string, number> = fullTable;
  const wrong = Object.entries(MATERIAL_GLYPHS).filter(([name, code]) => table[name] !== code);
  expect(wrong).toEqual([]);
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Native modules that cannot load in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Its native random source is missing in Jest; Node's gives the same version 4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// The share module's native half is not in Jest.
jest.mock('react-native-share', () => {
  const RNShare = { open: jest.fn(async () => ({})), shareSingle: jest.fn(async () => ({})) };
  const Social = { Instagram: 'instagram', Facebook: 'facebook', Whatsapp: 'whatsapp' };
  return { __esModule: true, default: RNShare, Social };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The recycling list measures its window and rows, which have no size in Jest: a phone-sized
// window and rows 100 high, so that it draws the rows a phone would. (The library's own jest
// setup names an export this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
// Icon fonts load after the first render and then draw again, outside the test's act(); in tests
// every icon font draws its glyph's name as a text instead. The wrappers of app/components/icons
// make each font with `createIconSet`.
function mockGlyphFont(font: string) {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Glyph = ({
    name,
    size,
    color,
    style,
    testID,
  }: {
    name: string;
    size?: number;
    color?: string;
    style?: unknown;
    testID?: string;
  }) => createElement(Text, { style: [{ fontSize: size, color }, style], testID }, name);
  Glyph.displayName = font;
  return Glyph;
}
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (_glyphs: unknown, fontName: string) => mockGlyphFont(fontName),
}));

// Every platform facade that has a recording fake in app/platform/fakes is replaced by it; a
// test that needs the real one uses `jest.requireActual`.
const fakesDir = join(__dirname, 'app', 'platform', 'fakes');
readdirSync(fakesDir)
  .filter(
    (file) =>
      /^[a-zA-Z]+\.ts$/.test(file) && !['index.ts', 'recorder.ts', 'registry.ts'].includes(file),
  )
  .map((file) => file.replace(/\.ts$/, ''))
  .forEach((name) => {
    jest.doMock(`./app/platform/${name}`, () => require(`./app/platform/fakes/${name}`));
  });

// A write read back after its answer did not come is read once more after a pause before it
// counts as not done; the tests take the first absence (a test of the pause sets one).
require('./app/workers/readBack/readBackTiming').absenceSettle.ms = 0;

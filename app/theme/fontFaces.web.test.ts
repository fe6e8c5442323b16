/**
 * @jest-environment jsdom
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaceRules, useFontFaces } from './fontFaces.web';

const FAMILIES = [
  'NotoSans',
  'NotoSans-Regular',
  'NotoSans-SemiBold',
  'NotoSans-Bold',
  'NotoSans-ExtraBold',
  'NotoSans-Italic',
];

describe('the browser font faces', () => {
  const rules = fontFaceRules();

  it('declares every family styles name, as WOFF2 files that ship in public/fonts', () => {
    for (const family of FAMILIES) expect(rules).toContain(`font-family:"${family}"`);
    const files = [...rules.matchAll(/url\(\/fonts\/([^)]+)\)/g)].map((match) => match[1]);
    expect(new Set(files).size).toBe(10);
    for (const file of files) {
      expect(file).toMatch(/\.woff2$/);
      expect(existsSync(join(__dirname, '..', '..', 'public', 'fonts', file))).toBe(true);
    }
  });

  it('never holds the text back, and is installed once', () => {
    expect(rules.match(/font-display:swap/g)).toHaveLength(rules.split('\n').length);
    expect(useFontFaces()).toBe(true);
    expect(useFontFaces()).toBe(true);
    expect(document.querySelectorAll('style#noto-sans-faces')).toHaveLength(1);
  });
});

/**
 * @jest-environment jsdom
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { translations } from '../i18n/translate';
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
    expect(new Set(files).size).toBe(5);
    for (const file of files) {
      expect(file).toMatch(/\.woff2$/);
      expect(existsSync(join(__dirname, '..', '..', 'public', 'fonts', file))).toBe(true);
    }
  });

  it("has a face for every letter of the app's own texts", () => {
    const ranges = [...new Set(rules.match(/unicode-range:[^}]+/g))].flatMap((rule) =>
      rule
        .slice('unicode-range:'.length)
        .split(',')
        .map((range) =>
          range
            .slice(2)
            .split('-')
            .map((hex) => parseInt(hex, 16)),
        ),
    );
    const covered = (point: number) =>
      ranges.some(([from, to = from]) => point >= from && point <= to);
    const texts = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'object' && value !== null
          ? Object.values(value).flatMap(texts)
          : [];
    const letters = new Set(Object.values(translations).flatMap(texts).join(''));
    expect([...letters].filter((letter) => !covered(letter.codePointAt(0) ?? 0))).toEqual([]);
    expect(covered('ł'.codePointAt(0) ?? 0)).toBe(false);
  });

  it('never holds the text back, and is installed once', () => {
    expect(rules.match(/font-display:swap/g)).toHaveLength(rules.split('\n').length);
    expect(useFontFaces()).toBe(true);
    expect(useFontFaces()).toBe(true);
    expect(document.querySelectorAll('style#noto-sans-faces')).toHaveLength(1);
  });
});

/**
 * @jest-environment jsdom
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translations } from '../i18n/translate';
import { fontFaceRules, useFontFaces } from './fontFaces.web';

const APP = join(__dirname, '..');

/** Every Noto Sans family the app's code names (styles and their shared constants). */
function familiesNamed(): Set<string> {
  const named = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(/['"](NotoSans[\w-]*)['"]/g)) {
          named.add(match[1]);
        }
      }
    }
  };
  visit(APP);
  return named;
}

describe('the browser font faces', () => {
  const rules = fontFaceRules();
  // Relies on `fontFaceRules` putting one rule on each line. A rule without a family or file gives
  // `undefined` here instead of throwing.
  const faces = rules.split('\n').map((rule) => ({
    family: /font-family:"([^"]+)"/.exec(rule)?.[1],
    file: /url\(\/fonts\/([^)]+)\)/.exec(rule)?.[1],
  }));

  it('declares every family the code names, as WOFF2 files that ship in public/fonts', () => {
    const declared = new Set(faces.map(({ family }) => family));
    expect([...familiesNamed()].filter((family) => !declared.has(family))).toEqual([]);
    const files = faces.map(({ file }) => file ?? '');
    // Six rules share five files, because the italic face is declared for both the normal and the
    // italic style.
    expect(new Set(files).size).toBe(5);
    for (const file of files) {
      expect(file).toMatch(/\.woff2$/);
      expect(existsSync(join(APP, '..', 'public', 'fonts', file))).toBe(true);
    }
  });

  it('names each file by one family only, so that a page never asks for a file twice', () => {
    const familiesOf = new Map<string, Set<string>>();
    // The italic file comes up twice under the same family; the inner set folds that to one, so it
    // does not count as shared.
    for (const { family = '', file = '' } of faces) {
      familiesOf.set(file, (familiesOf.get(file) ?? new Set()).add(family));
    }
    const shared = [...familiesOf].filter(([, families]) => families.size > 1);
    expect(shared.map(([file, families]) => [file, [...families]])).toEqual([]);
  });

  it("has a face for every letter of the app's own texts", () => {
    // Turns the CSS list into number pairs: 'U+0152-0153' loses its 'U+' and becomes [0x152,
    // 0x153], while 'U+0131' becomes [0x131], whose missing end defaults to its start in
    // `covered`.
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
    // A set built from a string takes whole code points, so a surrogate pair stays one letter for
    // `codePointAt`.
    const letters = new Set(Object.values(translations).flatMap(texts).join(''));
    expect([...letters].filter((letter) => !covered(letter.codePointAt(0) ?? 0))).toEqual([]);
    // U+0142 lies outside the declared ranges, which shows that `covered` can also answer no.
    expect(covered('ł'.codePointAt(0) ?? 0)).toBe(false);
  });

  it('never holds the text back, and is installed once', () => {
    expect(rules.match(/font-display:swap/g)).toHaveLength(rules.split('\n').length);
    expect(useFontFaces()).toBe(true);
    // The second call finds the style element by its id and adds nothing.
    expect(useFontFaces()).toBe(true);
    expect(document.querySelectorAll('style#noto-sans-faces')).toHaveLength(1);
  });
});

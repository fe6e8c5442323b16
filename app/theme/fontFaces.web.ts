/**
 * The browser's Noto Sans faces: WOFF2 files in `public/fonts` (the Latin subset of the five
 * faces styles name, which holds every letter of the app's Indonesian text;
 * `scripts/copy-web-fonts.js` copies them from @fontsource/noto-sans). A letter outside it, in a
 * name a seller typed, draws in the browser's own face. They are declared once with
 * `font-display: swap`, so text draws at once in the fallback face and changes to Noto Sans when
 * a file arrives; the browser fetches only the faces a page shows.
 */

// One family for each file: the browser keeps a face's file for the family that named it, and a
// second family naming the same file asks for it again (a round trip, and one of the page's few
// connections, while the first screen's pictures wait for one).
const FACES: { family: string; file: string; italic?: boolean }[] = [
  { family: 'NotoSans-Regular', file: '400-normal' },
  { family: 'NotoSans-SemiBold', file: '600-normal' },
  { family: 'NotoSans-Bold', file: '700-normal' },
  { family: 'NotoSans-ExtraBold', file: '800-normal' },
  { family: 'NotoSans-Italic', file: '400-italic', italic: true },
];

const SUBSETS: Record<string, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
    'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

/**
 * The @font-face rules. Each family is one face whatever weight a style also asks for, so the
 * browser never thickens or slants it a second time; the italic family also answers an italic
 * style.
 */
export function fontFaceRules(base = '/fonts'): string {
  const rules: string[] = [];
  for (const { family, file, italic } of FACES) {
    for (const [subset, range] of Object.entries(SUBSETS)) {
      for (const style of italic ? ['normal', 'italic'] : ['normal']) {
        rules.push(
          `@font-face{font-family:"${family}";font-style:${style};font-weight:100 900;` +
            `font-display:swap;src:url(${base}/noto-sans-${subset}-${file}.woff2) ` +
            `format("woff2");unicode-range:${range}}`,
        );
      }
    }
  }
  return rules.join('\n');
}

const STYLE_ID = 'noto-sans-faces';

function installFontFaces() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/** Declares the faces; the app never waits for them. */
export function useFontFaces(): boolean {
  installFontFaces();
  return true;
}

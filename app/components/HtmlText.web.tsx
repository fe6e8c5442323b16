import type { DOMPurify, UponSanitizeAttributeHook } from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { onDemand, useOnDemand } from '../kit/onDemand';
import { Colors } from '../theme';
import type { HtmlTextProps } from './HtmlText';
import { DROPPED_TAGS, isSafeLink, openSafeLink } from './serverHtml';

// The sanitiser loads with the first screen that draws server HTML, not at the start.
const sanitiser = onDemand(() => import('./htmlSanitiserLibrary'));

const CLASS_NAME = 'server-html';

/**
 * The phone's renderer's own look for server HTML, which it draws without a style of the app's:
 * 14 px black text in the platform's face (react-native-web's system face here), paragraphs
 * and lists 1em apart, lists indented 30 px, links blue and underlined, none of it selectable.
 * Headings and bold text keep the browser's sizes and weights, which are the renderer's too. A
 * picture is never wider than its box; the box paints nothing outside itself, so no style the
 * server writes on an element can lay it over the page.
 */
const SHEET = `
.${CLASS_NAME}{contain:paint;user-select:none;color:#000;font-size:14px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
.${CLASS_NAME} p,.${CLASS_NAME} ul,.${CLASS_NAME} ol{margin:1em 0}
.${CLASS_NAME} ul,.${CLASS_NAME} ol{padding-left:30px}
.${CLASS_NAME} a{color:#245dc1;text-decoration:underline;cursor:pointer}
.${CLASS_NAME} img{display:block;max-width:100%;height:auto}
`;

const SHEET_ID = 'server-html-sheet';

function installSheet() {
  if (document.getElementById(SHEET_ID)) return;
  const style = document.createElement('style');
  style.id = SHEET_ID;
  style.textContent = SHEET;
  document.head.appendChild(style);
}

// A link the app would not open keeps no address, so the browser has nothing to follow either
// (a middle click, a new tab from its menu).
const dropUnsafeLink: UponSanitizeAttributeHook = (_node, event) => {
  if (event.attrName === 'href' && !isSafeLink(event.attrValue)) event.keepAttr = false;
};

/**
 * `html` as the page may hold it: without the dropped tags and what they hold, event handlers,
 * SVG or MathML, or a link that may not leave the app.
 */
function sanitised(purify: DOMPurify, html: string): string {
  purify.addHook('uponSanitizeAttribute', dropUnsafeLink);
  try {
    return purify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: DROPPED_TAGS,
      ADD_FORBID_CONTENTS: DROPPED_TAGS,
    });
  } finally {
    purify.removeHook('uponSanitizeAttribute', dropUnsafeLink);
  }
}

// A click on a link never moves the page: the link opens as the phone opens it, if at all.
function followLink(event: MouseEvent<HTMLDivElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href !== null) openSafeLink(href);
}

/**
 * Server HTML (a prize's description, a voucher's terms), drawn by the browser once sanitised;
 * its pictures at most as wide as the window less `inset`.
 */
export function HtmlText({ html, inset = 0 }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const library = useOnDemand(sanitiser);
  const clean = useMemo(
    () => (library === undefined ? undefined : sanitised(library.default, html)),
    [library, html],
  );
  if (clean === undefined) return <ActivityIndicator color={Colors.mainColor} />;
  installSheet();
  return (
    <div
      className={CLASS_NAME}
      style={{ maxWidth: width - inset * 2 }}
      onClick={followLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { urlOpenerFake } from '../platform/fakes';
import { HtmlText } from './HtmlText.web';
import { DROPPED_TEXTS, HOSTILE_HTML, REFUSED_LINKS } from './testing/hostileHtml';

// The browser build draws through react-native-web, and so does this file.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// Beside what the phone drops, what the page itself would run or draw: event handlers and SVG.
const HOSTILE = [
  HOSTILE_HTML,
  '<p onclick="window.ran = 2" onmouseover="window.ran = 3">sentuh</p>',
  '<img src="https://warunex.test/a.png" onerror="window.ran = 4" width="2000">',
  '<svg onload="window.ran = 5"><text>gambar</text></svg>',
].join('');

let root: Root | undefined;
let box: HTMLElement;

function draw(element: ReactElement) {
  box = document.createElement('div');
  document.body.appendChild(box);
  root = createRoot(box);
  act(() => root?.render(element));
}

afterEach(() => {
  act(() => root?.unmount());
  box.remove();
  root = undefined;
});

/** The drawn element that `matches`; the test fails when there is none. */
function drawn(selector: string, matches: (element: Element) => boolean = () => true): Element {
  const found = [...box.querySelectorAll(selector)].find(matches);
  if (found === undefined) throw new Error(`Nothing drawn matches ${selector}.`);
  return found;
}

const link = (text: string) => drawn('a', (anchor) => anchor.textContent === text);

/** Clicks `target` as a seller would; whether the page's own move was held back. */
function click(target: Element): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => target.dispatchEvent(event));
  return event.defaultPrevented;
}

describe('server HTML in the browser', () => {
  beforeEach(() => draw(<HtmlText html={HOSTILE} />));

  it.each(REFUSED_LINKS)(
    'does not open a %s link, nor lets the page follow it',
    (_scheme, text) => {
      const anchor = link(text);
      expect(anchor.hasAttribute('href')).toBe(false);
      // A click on what the link holds is a click on the link.
      expect(click(anchor.firstElementChild ?? anchor)).toBe(true);
      expect(urlOpenerFake.opened()).toEqual([]);
    },
  );

  it('opens an https link through the app, not by moving the page', () => {
    expect(click(link('syarat'))).toBe(true);
    expect(urlOpenerFake.opened()).toEqual(['https://warunex.test/syarat']);
  });

  it('leaves a click elsewhere in the text alone', () => {
    expect(click(drawn('p'))).toBe(false);
    expect(urlOpenerFake.opened()).toEqual([]);
  });

  it('drops scripts, styles, forms, buttons, frames, embedded objects and SVG with what they hold', () => {
    const html = box.innerHTML;
    for (const text of [...DROPPED_TEXTS, 'gambar']) {
      expect(html).not.toContain(text);
    }
    expect(
      box.querySelectorAll('script, style, iframe, object, embed, form, input, button, svg'),
    ).toHaveLength(0);
  });

  it('keeps no event handler, and the text and pictures it may draw', () => {
    const handlers = [...box.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    expect(box.textContent).toContain('Hadiah syarat');
    expect(box.textContent).toContain('sentuh');
    expect(drawn('img').getAttribute('src')).toBe('https://warunex.test/a.png');
  });
});

/**
 * @jest-environment jsdom
 */
import { pictureAhead } from './pictureAhead.web';

/**
 * The attribute gives the address as it was set; the `href` property would give it resolved
 * against the page's address.
 */
const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.as,
  }));

describe('pictures fetched ahead in the browser', () => {
  it('preloads each address once, drops the link when the picture is in, and asks again after a failure', () => {
    pictureAhead.fetchFirst(['/p/a.jpg', '/p/b.jpg', '/p/a.jpg']);
    expect(links()).toEqual([
      { href: '/p/a.jpg', as: 'image' },
      { href: '/p/b.jpg', as: 'image' },
    ]);
    const [first, second] = document.head.querySelectorAll('link');
    // jsdom fetches no preloads by default, so the outcomes are dispatched by hand.
    first.dispatchEvent(new Event('load'));
    second.dispatchEvent(new Event('error'));
    expect(links()).toEqual([]);

    // The grid's worker asks for the same row again: only the failed picture goes out again.
    pictureAhead.fetchFirst(['/p/a.jpg', '/p/b.jpg']);
    // `/p/a.jpg` stays in the module's `preloaded` set after its load, while the error handler
    // took `/p/b.jpg` out.
    expect(links()).toEqual([{ href: '/p/b.jpg', as: 'image' }]);
  });
});

import type { PictureAhead } from './contracts';

// The addresses preloaded in this page: the grid's first row is asked for twice on a signed-in
// start (when its page sent ahead is in, and again by the worker that puts the page in).
const preloaded = new Set<string>();

/**
 * In the browser each picture is a preload of the page (`<link rel="preload" as="image">`), at
 * high priority: its request leaves with the call, while the screen is still drawing, and the
 * `img` drawn then for the same address takes the preloaded copy. The link goes once the picture
 * is in (or has failed). An address is preloaded once; one that failed may be asked for again.
 */
export const pictureAhead: PictureAhead = {
  fetchFirst(addresses) {
    if (typeof document === 'undefined') return;
    for (const address of addresses) {
      if (preloaded.has(address)) continue;
      preloaded.add(address);
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.fetchPriority = 'high';
      link.href = address;
      link.addEventListener('load', () => link.remove(), { once: true });
      link.addEventListener(
        'error',
        () => {
          link.remove();
          preloaded.delete(address);
        },
        { once: true },
      );
      document.head.appendChild(link);
    }
  },
};

import type { PictureAhead } from './contracts';

/**
 * In the browser each picture is a preload of the page (`<link rel="preload" as="image">`), at
 * high priority: its request leaves with the call, while the screen is still drawing, and the
 * `img` drawn then for the same address takes the preloaded copy. The link goes once the picture
 * is in (or has failed).
 */
export const pictureAhead: PictureAhead = {
  fetchFirst(addresses) {
    if (typeof document === 'undefined') return;
    for (const address of new Set(addresses)) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.fetchPriority = 'high';
      link.href = address;
      const done = () => link.remove();
      link.addEventListener('load', done, { once: true });
      link.addEventListener('error', done, { once: true });
      document.head.appendChild(link);
    }
  },
};

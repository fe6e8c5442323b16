import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Captures a drawn view as a JPEG picture and gives it as a data URL. In the browser a view is an
 * element of the page: html-to-image draws it through an SVG picture of its own markup, with its
 * pictures and fonts fetched in, into a canvas. It loads with the first capture, not at the start.
 */
export async function capturePoster(view: RefObject<View | null>): Promise<string> {
  const node: unknown = view.current;
  if (!(node instanceof HTMLElement)) throw new Error('The poster is not drawn.');
  const { toJpeg } = await import('html-to-image');
  // A JPEG has no transparency: what the poster leaves clear is white, not black.
  return toJpeg(node, { quality: 0.9, backgroundColor: '#ffffff' });
}

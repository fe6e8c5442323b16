import type { SharePhoto } from '../../navigation/routeParams';

export type ShareFlow = 'NoEdit' | 'Edit';

/** The most photos a poster takes. */
export const POSTER_PHOTO_LIMIT = 4;

/** The photo list of a product: all chosen for plain sharing, none for a poster. */
export function photoList(urls: string[], flow: ShareFlow): SharePhoto[] {
  return urls.map((url, index) => ({ url, index, isSelected: flow === 'NoEdit' }));
}

/**
 * The list after a tap on a tile. A poster takes four photos: with four chosen, a fifth tap does
 * nothing until one of them is cleared.
 */
export function tapPhoto(photos: SharePhoto[], at: number, flow: ShareFlow): SharePhoto[] {
  const chosen = photos.filter((photo) => photo.isSelected).length;
  const tapped = photos[at];
  if (!tapped) return photos;
  if (flow === 'Edit' && chosen >= POSTER_PHOTO_LIMIT && !tapped.isSelected) return photos;
  return photos.map((photo, index) =>
    index === at ? { ...photo, isSelected: !photo.isSelected } : photo,
  );
}

export function allChosen(photos: SharePhoto[]): boolean {
  return photos.every((photo) => photo.isSelected);
}

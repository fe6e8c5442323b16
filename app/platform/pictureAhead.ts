import type { PictureAhead } from './contracts';

// On the phone the picture view asks for a screen's first pictures itself, at high priority
// (`RemoteImage`'s `first`), as soon as they are drawn: nothing is fetched ahead of it.
export const pictureAhead: PictureAhead = {
  fetchFirst() {},
};

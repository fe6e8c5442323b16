import type { PictureAhead } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records the pictures asked for ahead; `fetched` lists each call's addresses in order. */
export const pictureAheadFake = {
  ...createRecorder(),
  fetched(): string[][] {
    return pictureAheadFake
      .callsOf('fetchFirst')
      .map(([addresses]) => (Array.isArray(addresses) ? addresses.map(String) : []));
  },
};

export const pictureAhead: PictureAhead = {
  fetchFirst(addresses) {
    pictureAheadFake.record('fetchFirst', addresses);
  },
};

export function resetPictureAheadFake() {
  pictureAheadFake.reset();
}

registerFake(resetPictureAheadFake);

/*
 * Replaces the capture of a poster view with a fixed data URI or a chosen error, without drawing
 * anything.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records each capture; answers `picture`, or fails with `failWith`. */
export const posterCaptureFake = {
  ...createRecorder(),
  picture: 'data:image/jpeg;base64,UE9TVEVS',
  failWith: null as Error | null,
};

export async function capturePoster(view: RefObject<View | null>): Promise<string> {
  // Records whether the view was mounted, not the view itself; an empty ref is noted as false and
  // still gets the picture.
  posterCaptureFake.record('capturePoster', view.current !== null);
  if (posterCaptureFake.failWith) throw posterCaptureFake.failWith;
  return posterCaptureFake.picture;
}

registerFake(() => {
  posterCaptureFake.reset();
  posterCaptureFake.picture = 'data:image/jpeg;base64,UE9TVEVS';
  posterCaptureFake.failWith = null;
});

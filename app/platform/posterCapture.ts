import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Captures a drawn view as a JPEG picture and gives it as a data URL. The capture library (on the
 * web it brings a canvas renderer) loads with the first capture, not at the start.
 */
export async function capturePoster(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'base64' });
  return `data:image/jpeg;base64,${base64.replace(/^data:[^,]*,/, '')}`;
}

import { Platform, Share } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as ExpoSharing from 'expo-sharing';

import type { ShareContent, Sharing } from './contracts';

/**
 * The text the share sheet gets. Android's sheet takes a text alone and drops an address given
 * beside it, so there the address follows the message (the product page's message already ends
 * in two line breaks); iOS takes the address as its own item.
 */
export function shareMessage(content: ShareContent, os: string = Platform.OS): string {
  const message = content.message ?? '';
  if (os === 'ios' || !content.url) return message;
  if (message === '' || /\s$/.test(message)) return `${message}${content.url}`;
  return `${message}\n${content.url}`;
}

export const sharing: Sharing = {
  async shareText(content) {
    const onIos = Platform.OS === 'ios';
    await Share.share(
      {
        title: content.title,
        message: shareMessage(content),
        url: onIos ? content.url : undefined,
      },
      { dialogTitle: content.title },
    );
  },
  async shareFile(fileUrl, options) {
    await ExpoSharing.shareAsync(fileUrl, {
      mimeType: options?.mimeType,
      dialogTitle: options?.dialogTitle,
    });
  },
  // The phone's sheet takes one file: the first picture goes, written to the cache. The sheet
  // lists the installed apps, so a chosen target is reached through it.
  async sharePictures(request) {
    const first = request.url ?? request.urls?.[0];
    const match = first ? /^data:([^;,]+);base64,(.*)$/s.exec(first) : null;
    if (!match) return;
    const file = new File(Paths.cache, `share-${Date.now()}.jpg`);
    file.write(match[2], { encoding: 'base64' });
    await ExpoSharing.shareAsync(file.uri, { mimeType: request.type ?? match[1] });
  },
};

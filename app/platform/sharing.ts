import { Share } from 'react-native';
import * as ExpoSharing from 'expo-sharing';

import type { Sharing } from './contracts';

export const sharing: Sharing = {
  async shareText(content) {
    await Share.share(
      { title: content.title, message: content.message ?? '', url: content.url },
      { dialogTitle: content.title },
    );
  },
  async shareFile(fileUrl, options) {
    await ExpoSharing.shareAsync(fileUrl, {
      mimeType: options?.mimeType,
      dialogTitle: options?.dialogTitle,
    });
  },
};

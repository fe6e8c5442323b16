import { Platform, Share } from 'react-native';
import { shareAsync } from 'expo-sharing';
import RNShare, { Social } from 'react-native-share';

import type { ShareContent, Sharing, ShareTarget } from './contracts';

const SOCIAL: Record<ShareTarget, Social.Instagram | Social.Facebook | Social.Whatsapp> = {
  instagram: Social.Instagram,
  facebook: Social.Facebook,
  whatsapp: Social.Whatsapp,
};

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
    await shareAsync(fileUrl, {
      mimeType: options?.mimeType,
      dialogTitle: options?.dialogTitle,
    });
  },
  // react-native-share takes the pictures as data URLs, to one app or through the general sheet.
  async sharePictures({ target, forceDialog, url, urls, message, type }) {
    const content = { url, urls, message, type, failOnCancel: false };
    if (target) await RNShare.shareSingle({ ...content, social: SOCIAL[target], forceDialog });
    else await RNShare.open(content);
  },
};

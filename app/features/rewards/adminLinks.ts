import { Platform } from 'react-native';

import { Config } from '../../config/AppConfig';

/** The seller's support chat texts; a seller without a shop name writes as a new user. */
export function kycChangeText(shopName: string | undefined): string {
  return shopName
    ? `Halo admin Warunex, saya dari toko ${shopName}, ingin mengubah data kyc `
    : 'Halo admin Warunex, saya pengguna baru Warunex, ingin bertanya mengenai kyc yang disediakan oleh pihak Warunex ';
}

export function questionText(shopName: string | undefined): string {
  return shopName
    ? `Halo admin Warunex, saya dari toko ${shopName}, ingin bertanya `
    : 'Halo admin Warunex, saya pengguna baru Warunex, ingin bertanya ';
}

/** The WhatsApp chat with support; text and number are percent-encoded. */
export function supportMessageLink(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(Config.SUPPORT_WHATSAPP)}`;
}

/** The call to support ("telprompt:" on iOS asks first). */
export function supportCallLink(): string {
  return `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}+${Config.SUPPORT_WHATSAPP.replace(/^\+/, '')}`;
}

const site = () => Config.WEB_HOST.replace(/\/+$/, '');

/** The public pages the Admin home opens. */
export const adminPages = {
  referral: () => `${site()}/form/kode-referal`,
  returnRequest: () => `${site()}/form/pengembalian`,
  suggestion: () => `${site()}/form/saran`,
  tutorial: () => 'https://www.youtube.com/@warunex/playlists',
  storePage: () => `https://play.google.com/store/apps/details?id=${Config.package_name}`,
  terms: () => `${site()}/term-condition`,
  privacy: () => `${site()}/privacy-policy`,
  help: () => Config.HELP_URL,
};

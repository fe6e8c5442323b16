import type { ShareContent } from '../platform/contracts';
import { sharing } from '../platform/sharing';
import { toast } from '../platform/toast';
import { urlOpener } from '../platform/urlOpener';
import { isAllowedUrl } from '../platform/urlSchemes';

export const URL_INVALID_MESSAGE = 'Url tidak valid';
export const URL_CHECK_FAILED_MESSAGE = 'Terjadi kesalahan';

/**
 * Opens an address outside the app: a web page in the browser, or an app link whose scheme the
 * caller names (`openUrl(chatLink, ['whatsapp'])`). An address of another scheme, or one no
 * installed app can open, shows the short toast "Url tidak valid"; when the platform cannot
 * answer, "Terjadi kesalahan". Returns at once; a failure while opening shows nothing.
 */
export function openUrl(address: string, appLinkSchemes: readonly string[] = []): void {
  if (typeof address !== 'string' || !isAllowedUrl(address, appLinkSchemes)) {
    toast.show(URL_INVALID_MESSAGE, 'short');
    return;
  }
  urlOpener.canOpenURL(address).then(
    (supported) => {
      if (supported) {
        urlOpener.openURL(address).catch(() => undefined);
      } else {
        toast.show(URL_INVALID_MESSAGE, 'short');
      }
    },
    () => toast.show(URL_CHECK_FAILED_MESSAGE, 'short'),
  );
}

/** Opens the system share sheet; whether the seller shared, dismissed it or it failed is ignored. */
export function handleShare(options: ShareContent): void {
  sharing.shareText(options).catch(() => undefined);
}

import { whenProduction } from '../../lib/production';
import { advertising } from '../../platform/advertising';
import { analytics } from '../../platform/analytics';
import { clipboard } from '../../platform/clipboard';

/** The event names of product sharing, and the app's open event. */
export const ShareEventNames = {
  SHARE_IG: 'share_instagram_noedit',
  SHARE_FB: 'share_facebook_noedit',
  SHARE_WA: 'share_whatsapp_noedit',
  SHARE_OTHER: 'share_other_noedit',
  SHARE_IG_EDITED: 'share_instagram_Edit',
  SHARE_FB_EDITED: 'share_facebook_Edit',
  SHARE_WA_EDITED: 'share_whatsapp_Edit',
  SHARE_OTHER_EDITED: 'share_other_Edit',
  OPEN_APP: 'open_app',
  OPEN_APP_DESCRIPTION: 'first open app',
} as const;

/** The most of a description that goes on the clipboard. */
export const DESCRIPTION_LIMIT = 1000;

export function copyDescription(description: string): Promise<void> {
  return clipboard.setText(description.slice(0, DESCRIPTION_LIMIT)).catch(() => undefined);
}

export function logShareEvent(event: string, params: Record<string, string | number>): void {
  analytics.logEvent(event, params).catch(() => undefined);
}

/** Tells the advertising app-events logger of a share, in a production build only. */
export function reportShare(event: string): void {
  whenProduction(() => advertising.logEvent(event, { fb_content_type: event }));
}

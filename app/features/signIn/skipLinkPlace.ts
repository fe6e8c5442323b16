/** How far above the page's bottom edge the skip link sits when the page has room for it. */
export const SKIP_LINK_BOTTOM = 220;
/** The least space between the video player and the skip link below it. */
export const SKIP_LINK_GAP = 12;

export type SkipLinkLayout = {
  /** The page's height; 0 until it has been measured. */
  pageHeight: number;
  /** Where the video player ends, from the page's top; 0 until it has been measured. */
  videoBottom: number;
  /** The link's own height; 0 until it has been measured. */
  linkHeight: number;
};

/**
 * The skip link's distance from the page's bottom edge: 220, or on a page too short for that,
 * just under the video player. A link drawn over the player would share its taps with the
 * player's page (a page from another site, in the browser a frame of its own), which can take
 * them, loaded or not; under it, every tap is the link's. Until the page is measured: 220.
 */
export function skipLinkBottom({ pageHeight, videoBottom, linkHeight }: SkipLinkLayout): number {
  if (pageHeight === 0 || videoBottom === 0) return SKIP_LINK_BOTTOM;
  const underVideo = pageHeight - videoBottom - SKIP_LINK_GAP - linkHeight;
  return Math.max(0, Math.min(SKIP_LINK_BOTTOM, underVideo));
}

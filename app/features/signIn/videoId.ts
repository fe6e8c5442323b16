import { Config } from '../../config/AppConfig';

// A link of the video service: the scheme (optional), "//", a host that names one of its three
// sites, then "=" or "/" and the 11-character id, ended by "?", "=", "&" or the end. The greedy
// run before the id makes the last such place count.
const VIDEO_LINK =
  /^(?:https?:)?\/\/[^/]*(?:youtube\.com|youtube-nocookie\.com|youtu\.be)[^/]*.*[=/]([A-Za-z0-9_-]{11})(?=[?=&]|$)/;

/** The id of the tutorial video from the address the server gave (the default id without one). */
export function tutorialVideoId(address: string | null | undefined): string {
  const text = address ?? Config.DEFAULT_VIDEO_ID;
  return VIDEO_LINK.exec(text)?.[1] ?? text;
}

/** The video service's embedded player for an id; an id that is not a plain id is escaped. */
export function embedAddress(videoId: string, playing: boolean): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=${playing ? 1 : 0}&playsinline=1`;
}

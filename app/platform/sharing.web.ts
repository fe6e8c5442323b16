import type { Sharing } from './contracts';

// The browser's share sheet where it has one (phones, some desktops); elsewhere sharing does
// nothing. A dismissed sheet rejects, which the callers ignore like the phone's outcome.
function webShare(data: { title?: string; text?: string; url?: string }): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return Promise.resolve();
  }
  return navigator.share(data);
}

export const sharing: Sharing = {
  shareText(content) {
    return webShare({ title: content.title, text: content.message, url: content.url });
  },
  shareFile(fileUrl, options) {
    return webShare({ title: options?.dialogTitle, url: fileUrl });
  },
};

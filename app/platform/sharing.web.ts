import type { PictureShare, Sharing } from './contracts';

// The browser's share sheet where it has one (phones, some desktops); elsewhere sharing does
// nothing. A dismissed sheet rejects, which the callers ignore like the phone's outcome.
function webShare(data: { title?: string; text?: string; url?: string }): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return Promise.resolve();
  }
  return navigator.share(data);
}

/** What the page shared, newest last: the stand-in builds' browser tests read it. */
export const sharedPictures: PictureShare[] = [];

function dataUrlFile(dataUrl: string, at: number): File | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl);
  if (!match) return null;
  const bytes = Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0));
  return new File([bytes], `warunex-${at + 1}.jpg`, { type: match[1] });
}

// The Web Share API with files where the browser has it, else each picture is downloaded.
async function sharePictureFiles(request: PictureShare): Promise<void> {
  const urls = request.url ? [request.url] : (request.urls ?? []);
  const files = urls.map(dataUrlFile).filter((file): file is File => file !== null);
  if (files.length === 0) return;
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files })) {
    await navigator.share({ files, text: request.message });
    return;
  }
  for (const file of files) {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = file.name;
    link.click();
    URL.revokeObjectURL(link.href);
  }
}

export const sharing: Sharing = {
  async sharePictures(request) {
    sharedPictures.push(request);
    await sharePictureFiles(request);
  },
  shareText(content) {
    return webShare({ title: content.title, text: content.message, url: content.url });
  },
  shareFile(fileUrl, options) {
    return webShare({ title: options?.dialogTitle, url: fileUrl });
  },
};

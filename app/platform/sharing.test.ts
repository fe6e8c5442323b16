/*
 * Tests how shared content is shaped for each platform and which share call receives it. The text
 * rules are tried directly through shareMessage, then again through shareText with the platform
 * replaced and Share.share spied on. Pictures are checked against mocked react-native-share calls,
 * so no real sheet opens.
 */
import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

import type * as SharingModule from './sharing';

// The phone's own share facade, not the recording fake Jest puts in its place.
const { sharing, shareMessage } = jest.requireActual<typeof SharingModule>('./sharing');

describe('shareMessage', () => {
  const product = { title: 'Share file', url: 'https://cdn.example/p.jpg', message: 'Baju\n\n' };

  // A message already ending in whitespace takes the address directly, while 'Baju' gets one line
  // break first. On iOS the message stays alone, because the address travels as its own item.
  it.each([
    ['android', product, 'Baju\n\nhttps://cdn.example/p.jpg'],
    ['android', { ...product, message: 'Baju' }, 'Baju\nhttps://cdn.example/p.jpg'],
    ['android', { url: 'https://cdn.example/p.jpg' }, 'https://cdn.example/p.jpg'],
    ['android', { message: 'Hi, Ani baru membuat website' }, 'Hi, Ani baru membuat website'],
    ['ios', product, 'Baju\n\n'],
  ])('on %s writes %p as %p', (os, content, text) => {
    expect(shareMessage(content, os)).toBe(text);
  });
});

describe('sharing.shareText', () => {
  // Puts back the real Platform.OS and Share.share, so one row's platform does not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  const product = { title: 'Share file', url: 'https://cdn.example/p.jpg', message: 'Baju\n\n' };

  it.each([
    ['android', { title: 'Share file', message: 'Baju\n\nhttps://cdn.example/p.jpg' }],
    ['ios', { title: 'Share file', message: 'Baju\n\n', url: 'https://cdn.example/p.jpg' }],
  ])('on %s hands the share sheet %p', async (os, content) => {
    // shareText passes no platform to shareMessage, whose default reads Platform.OS at call time,
    // so this one replacement steers both the text and the url member.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await sharing.shareText(product);
    // The android row names no url, so undefined stands; the ios row's url overrides it in the
    // spread.
    expect(share).toHaveBeenCalledWith(
      { url: undefined, ...content },
      { dialogTitle: 'Share file' },
    );
  });
});

describe('sharing.sharePictures', () => {
  const picture = 'data:image/jpeg;base64,UE9TVEVS';

  it('shares to the app named, with its force-dialog option, else through the general sheet', async () => {
    await sharing.sharePictures({ target: 'instagram', forceDialog: true, url: picture });
    // No target is given here, so this request goes to open rather than shareSingle.
    await sharing.sharePictures({ urls: [picture, picture], message: 'Baju', type: 'image/jpeg' });
    expect(jest.mocked(RNShare.shareSingle)).toHaveBeenCalledWith(
      expect.objectContaining({ social: 'instagram', forceDialog: true, url: picture }),
    );
    expect(jest.mocked(RNShare.open)).toHaveBeenCalledWith(
      expect.objectContaining({ urls: [picture, picture], message: 'Baju', type: 'image/jpeg' }),
    );
  });
});

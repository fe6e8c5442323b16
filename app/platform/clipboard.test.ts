import * as ExpoClipboard from 'expo-clipboard';

import type * as ClipboardModule from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('clipboard on the phone and in the browser', () => {
  const { clipboard } = jest.requireActual<typeof ClipboardModule>('./clipboard');

  it('puts the text on the clipboard through expo-clipboard', async () => {
    await clipboard.copyText('http://127.0.0.1:8787/shop/tokoani');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('http://127.0.0.1:8787/shop/tokoani');
  });
});

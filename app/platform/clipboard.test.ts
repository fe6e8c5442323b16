/*
 * Checks that the clipboard facade hands its text to expo-clipboard unchanged.
 */
import { setStringAsync } from 'expo-clipboard';

import type * as ClipboardModule from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

it('puts the text on the clipboard through expo-clipboard', async () => {
  // `requireActual` loads the facade itself, even where Jest puts a fake in its place.
  const { clipboard } = jest.requireActual<typeof ClipboardModule>('./clipboard');
  await clipboard.setText('INV/2026/12/501');
  expect(setStringAsync).toHaveBeenCalledWith('INV/2026/12/501');
});

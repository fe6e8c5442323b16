import type { Clipboard } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records what was copied; `copied()` lists the texts in order. */
export const clipboardFake = {
  ...createRecorder(),
  copied(): string[] {
    return clipboardFake.callsOf('copyText').map(([text]) => String(text));
  },
};

export const clipboard: Clipboard = {
  async copyText(text) {
    clipboardFake.record('copyText', text);
  },
};

registerFake(() => clipboardFake.reset());

import type { Clipboard } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records what was put on the clipboard; `texts` lists it in order. */
export const clipboardFake = {
  ...createRecorder(),
  texts(): string[] {
    return clipboardFake.callsOf('setText').map(([text]) => String(text));
  },
};

export const clipboard: Clipboard = {
  async setText(text) {
    clipboardFake.record('setText', text);
  },
};

export function resetClipboardFake() {
  clipboardFake.reset();
}

registerFake(resetClipboardFake);

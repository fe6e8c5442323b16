import type { Toast } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records the toasts shown and taken away; `messages` lists the texts shown, in order. */
export const toastFake = {
  ...createRecorder(),
  messages(): string[] {
    return toastFake.callsOf('show').map(([message]) => String(message));
  },
};

export const toast: Toast = {
  show(message, duration = 'short') {
    toastFake.record('show', message, duration);
  },
  hide() {
    toastFake.record('hide');
  },
};

export function resetToastFake() {
  toastFake.reset();
}

registerFake(resetToastFake);

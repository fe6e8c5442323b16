/*
 * Simulates the keyboard with a module-level flag and one list of listeners for both kinds of
 * change. Moves played by a test and a dismissal by the app go through the same path.
 */
import type { Keyboard, KeyboardChange } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

const listeners: { change: KeyboardChange; listener: (height: number) => void }[] = [];
let shown = false;

/**
 * Records `dismiss`; `show(height)` and `hide()` play the keyboard's moves through the installed
 * listeners; `isShown()` tells whether the keyboard is up (a dismiss hides it).
 */
export const keyboardFake = {
  ...createRecorder(),
  show(height = 300) {
    shown = true;
    // `filter` builds a new array, so a listener may remove itself while being called without
    // another being skipped.
    listeners.filter((entry) => entry.change === 'show').forEach((entry) => entry.listener(height));
  },
  hide() {
    shown = false;
    listeners.filter((entry) => entry.change === 'hide').forEach((entry) => entry.listener(0));
  },
  isShown(): boolean {
    return shown;
  },
  listenerCount(): number {
    return listeners.length;
  },
};

export const keyboard: Keyboard = {
  dismiss() {
    keyboardFake.record('dismiss');
    // Without this check, dismissing a hidden keyboard would tell the listeners of a second hide.
    if (shown) keyboardFake.hide();
  },
  addListener(change, listener) {
    const entry = { change, listener };
    listeners.push(entry);
    return () => {
      const at = listeners.indexOf(entry);
      // After a first removal `indexOf` gives -1, and `splice(-1, 1)` would drop the last
      // listener, which belongs to someone else.
      if (at >= 0) listeners.splice(at, 1);
    };
  },
};

export function resetKeyboardFake() {
  keyboardFake.reset();
  listeners.length = 0;
  shown = false;
}

registerFake(resetKeyboardFake);

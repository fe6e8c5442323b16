/*
 * Lets a test play app state changes: code under test subscribes through the facade, and the fake
 * passes each played state to the listeners held at that moment.
 */
import type { AppStateEvents, AppStateName } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Plays a change of the app's state with `change`. */
export const appStateFake = {
  ...createRecorder(),
  listeners: new Set<(state: AppStateName) => void>(),
  change(state: AppStateName) {
    appStateFake.listeners.forEach((listener) => listener(state));
  },
};

export const appState: AppStateEvents = {
  onChange(listener) {
    appStateFake.record('onChange');
    appStateFake.listeners.add(listener);
    // Removal goes by function identity; a listener added twice sits in the set once, so one
    // removal ends both.
    return () => appStateFake.listeners.delete(listener);
  },
};

export function resetAppStateFake() {
  appStateFake.reset();
  appStateFake.listeners.clear();
}

registerFake(resetAppStateFake);

import type { BackButton } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

const handlers: (() => boolean)[] = [];

/** Records `exitApp`; `press()` plays a back press through the installed listeners. */
export const backButtonFake = {
  ...createRecorder(),
  /** Asks the listeners, the last installed first; true when one of them took the press. */
  press(): boolean {
    return handlers
      .slice()
      .reverse()
      .some((handler) => handler());
  },
  listenerCount(): number {
    return handlers.length;
  },
};

export const backButton: BackButton = {
  addListener(handler) {
    backButtonFake.record('addListener');
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp() {
    backButtonFake.record('exitApp');
  },
};

export function resetBackButtonFake() {
  backButtonFake.reset();
  handlers.length = 0;
}

registerFake(resetBackButtonFake);

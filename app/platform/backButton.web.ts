import type { BackButton } from './contracts';

/*
 * The browser's back button as the app's back button. While a listener is installed the app
 * keeps one extra history entry above its page; going back pops it, the listeners decide what
 * the press does, and the entry is put back. When no listener takes the press, or one of them
 * asks to leave the app, the entry stays popped and the browser goes back once more, past the
 * app's page.
 */

const GUARD = { warunexBack: true };

const handlers: (() => boolean)[] = [];
let armed = false;
let listening = false;
let pressing = false;
let leaveAsked = false;

function arm() {
  if (armed) return;
  window.history.pushState(GUARD, '');
  armed = true;
}

function onPopState() {
  // Our own leaving (or a history move while nothing is armed) passes through.
  if (!armed) return;
  armed = false;
  pressing = true;
  leaveAsked = false;
  let handled = false;
  try {
    handled = handlers
      .slice()
      .reverse()
      .some((handler) => handler());
  } finally {
    pressing = false;
  }
  if (handled && !leaveAsked) arm();
  else window.history.back();
}

export const backButton: BackButton = {
  addListener(handler) {
    if (typeof window === 'undefined') return () => {};
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers.push(handler);
    arm();
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp() {
    if (typeof window === 'undefined') return;
    if (pressing) {
      // The press already took the extra entry off; leaving is the browser's next step back.
      leaveAsked = true;
      return;
    }
    const steps = armed ? 2 : 1;
    armed = false;
    window.history.go(-steps);
  },
};

import type { Keyboard } from './contracts';

/*
 * A browser has no keyboard events of its own: a phone's browser shows its keyboard while a text
 * field has the focus, so the focus moving into or out of a text field stands for the keyboard
 * showing or hiding. The height is what the keyboard takes off the visible page, where the
 * browser tells it (the visual viewport), else 0.
 */

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

function coveredHeight(): number {
  const visible = window.visualViewport?.height;
  return visible === undefined ? 0 : Math.max(0, Math.round(window.innerHeight - visible));
}

export const keyboard: Keyboard = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (isTextField(focused) && focused instanceof HTMLElement) focused.blur();
  },
  addListener(change, listener) {
    if (typeof document === 'undefined') return () => undefined;
    const eventName = change === 'show' ? 'focusin' : 'focusout';
    const onFocus = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      // Focus moving from one text field to the next keeps the keyboard up.
      if (change === 'hide' && isTextField(event.relatedTarget)) return;
      listener(change === 'show' ? coveredHeight() : 0);
    };
    document.addEventListener(eventName, onFocus);
    return () => document.removeEventListener(eventName, onFocus);
  },
};

import type { ConfirmDialog } from './contracts';

// React Native's alert draws nothing in a browser: the browser's own confirm box asks instead.
export const confirmDialog: ConfirmDialog = {
  async ask({ title, message }) {
    if (typeof window === 'undefined') return false;
    return window.confirm(title === '' ? message : `${title}\n${message}`);
  },
};

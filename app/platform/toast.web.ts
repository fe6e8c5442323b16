import type { Toast } from './contracts';

const SHORT_MS = 2000;
const LONG_MS = 3500;

// The box shown in the current task, which `hide` leaves alone.
let freshBox: HTMLElement | null = null;

// A small dark box near the bottom of the page, like the phone's toast; one at a time.
export const toast: Toast = {
  show(message, duration = 'short') {
    if (typeof document === 'undefined') return;
    document.getElementById('app-toast')?.remove();
    const box = document.createElement('div');
    box.id = 'app-toast';
    box.setAttribute('role', 'status');
    box.textContent = message;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#fff',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      zIndex: '10000',
      textAlign: 'center',
    });
    document.body.appendChild(box);
    freshBox = box;
    setTimeout(() => {
      if (freshBox === box) freshBox = null;
    }, 0);
    setTimeout(() => box.remove(), duration === 'long' ? LONG_MS : SHORT_MS);
  },
  hide() {
    if (typeof document === 'undefined') return;
    const box = document.getElementById('app-toast');
    if (box && box !== freshBox) box.remove();
  },
};

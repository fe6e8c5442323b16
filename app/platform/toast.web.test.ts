/**
 * @jest-environment jsdom
 */
import { toast } from './toast.web';

/**
 * Gives null when no box is on the page, which tells a missing toast from an empty one.
 */
const shown = () => document.getElementById('app-toast')?.textContent ?? null;
/**
 * This zero timer is queued after the one show sets, so by the time it resolves the box no longer
 * counts as fresh and hide can remove it.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => document.getElementById('app-toast')?.remove());

describe('the browser toast', () => {
  it('keeps a toast shown in the current task and takes it away once that task is over', async () => {
    toast.show('Berhasil masuk');
    // The flow that showed it moves to the screen it ends on in the same task.
    toast.hide();
    expect(shown()).toBe('Berhasil masuk');

    await nextTask();
    toast.hide();
    expect(shown()).toBeNull();
  });

  it('a new toast replaces the old one, and hiding with none showing does nothing', async () => {
    toast.hide();
    toast.show('Link disalin');
    await nextTask();
    toast.show('Kode OTP dikirim');
    // The second toast is fresh again, so this hide leaves it in place.
    toast.hide();
    expect(shown()).toBe('Kode OTP dikirim');
    expect(document.querySelectorAll('#app-toast')).toHaveLength(1);
  });
});

/**
 * @jest-environment jsdom
 */
import { keyboard } from './keyboard.web';

describe('the keyboard in the browser', () => {
  it('shows while a text field has the focus, and a dismiss takes the focus away', () => {
    document.body.innerHTML = '<input id="email" /><input id="code" /><button id="go">go</button>';
    const field = (id: string) => document.getElementById(id) as HTMLElement;
    const changes: string[] = [];
    const stopShow = keyboard.addListener('show', () => changes.push('show'));
    const stopHide = keyboard.addListener('hide', (height) => changes.push(`hide ${height}`));

    field('email').focus();
    field('code').focus(); // from one field to the next: the keyboard stays up
    field('go').focus();
    // Moving from email to code adds a second 'show' but no 'hide', because the focus went to
    // another text field. The button is not one, so leaving code for it gives 'hide 0'.
    expect(changes).toEqual(['show', 'show', 'hide 0']);

    field('code').focus();
    keyboard.dismiss();
    expect(document.activeElement).toBe(document.body);
    // The dismiss blurs the field, and that loss of focus is what reports the second hide.
    expect(changes).toEqual(['show', 'show', 'hide 0', 'show', 'hide 0']);

    stopShow();
    stopHide();
    field('email').focus();
    // Still the five earlier changes: after both unsubscribes, a new focus adds nothing.
    expect(changes).toHaveLength(5);
  });
});

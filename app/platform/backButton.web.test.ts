/**
 * @jest-environment jsdom
 */
import { backButton } from './backButton.web';

// jsdom moves through history in a later task, as a browser does.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function pressBrowserBack() {
  window.history.back();
  await settle();
}

describe('the browser back button', () => {
  it('runs the newest listener and keeps the page; leaving goes back past the page', async () => {
    window.history.pushState({ page: 'before' }, '');
    window.history.pushState({ page: 'app' }, '');
    const presses: string[] = [];
    const removeFirst = backButton.addListener(() => {
      presses.push('first');
      return true;
    });
    backButton.addListener(() => {
      presses.push('second');
      return false;
    });
    const lengthArmed = window.history.length;

    await pressBrowserBack();
    expect(presses).toEqual(['second', 'first']);
    expect(window.history.state).toEqual({ warunexBack: true });
    expect(window.history.length).toBe(lengthArmed);

    // A listener that asks to leave: the browser goes on to the page before the app.
    removeFirst();
    backButton.addListener(() => {
      backButton.exitApp();
      return true;
    });
    await pressBrowserBack();
    await settle();
    expect(window.history.state).toEqual({ page: 'before' });
  });
});

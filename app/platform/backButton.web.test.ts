/**
 * @jest-environment jsdom
 */
import { backButton } from './backButton.web';

// jsdom moves through history in a later task, as a browser does: wait for the moves
// themselves, not for a fixed time, so a busy machine cannot outrun the test.
function popStates(count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onPop = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener('popstate', onPop);
      // Let the facade's own listener (added earlier) finish its move first.
      setTimeout(resolve, 0);
    };
    window.addEventListener('popstate', onPop);
  });
}

async function pressBrowserBack(moves = 1) {
  const moved = popStates(moves);
  window.history.back();
  await moved;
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
    await pressBrowserBack(2);
    expect(window.history.state).toEqual({ page: 'before' });
  });
});

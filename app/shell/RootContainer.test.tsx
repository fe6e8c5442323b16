/*
 * Draws the root container over a test store and checks which screen a start ends on: the
 * introduction, the sign-in, or the tabs with a linked product. What the start depends on has to
 * be in place before the first draw, so the stored login and link are set before `mount`, and
 * store changes go into its `prepare` step. The last group swaps a registered screen for one that
 * throws, and follows the recovery signed out and signed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { screenRegistry } from './screenRegistry';
import { backButtonFake, crashReporterFake, incomingLinksFake } from '../platform/fakes';
import { GlobalActions } from '../store/GlobalSlice';
import { saveStoredSession } from '../store/sessionEntries';
import { createTestStore } from './testing/testStore';
import { RootContainer } from './RootContainer';

const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

async function mount(prepare?: (made: Awaited<ReturnType<typeof createTestStore>>) => void) {
  const made = await createTestStore({ setAuthToken: () => undefined });
  prepare?.(made);
  render(
    <Provider store={made.store}>
      <RootContainer />
    </Provider>,
  );
  await act(async () => {
    // Waits ten real milliseconds inside `act`, so that start work queued in promises and short
    // timers is carried out before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return made;
}

describe('RootContainer', () => {
  it('opens the introduction at the first start', async () => {
    await mount();
    expect(await screen.findByText('Lewatkan video jika sudah mengerti')).toBeTruthy();
    expect(screen.getByTestId('startup-spinner', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the sign-in once the tutorial was skipped', async () => {
    await mount(({ store }) => store.dispatch(GlobalActions.setVideoTutorial(false)));
    expect(await screen.findByText('atau masuk dengan')).toBeTruthy();
  });

  it('with a stored login opens the tabs and a link names the product', async () => {
    await saveStoredSession(token);
    incomingLinksFake.initialLink = 'https://warunex.example/?productId=12';
    const { store } = await mount();
    // The product page, waiting for the detail of the product the link names.
    expect(await screen.findByTestId('pdp-loading')).toBeTruthy();
    // Searches the whole navigation state as text, so the test does not depend on how deep the
    // product route is nested.
    expect(JSON.stringify(store.getState().nav)).toContain(
      '"routeName":"MarketplaceProductScreen"',
    );
    const tabs = store.getState().nav.routes[0];
    expect(tabs?.routeName).toBe('Dashboard');
    expect(tabs?.index).toBe(0);
    expect(backButtonFake.calls.length).toBeGreaterThan(0);
  });

  describe('when a screen fails to draw', () => {
    const original = screenRegistry.IntroductionScreen;
    // Read at each draw, so a test can mend the screen after its failure without swapping the
    // component again.
    let failing = true;
    beforeEach(() => {
      failing = true;
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      screenRegistry.IntroductionScreen = function Broken() {
        if (failing) throw new Error('cannot draw');
        return null;
      };
    });
    afterEach(() => {
      // Put back by hand: `restoreAllMocks` undoes the console spy but not a plain assignment.
      screenRegistry.IntroductionScreen = original;
      jest.restoreAllMocks();
    });

    it('reports it and, signed out, draws the sign-in again instead of a blank page', async () => {
      const { store } = await mount();
      expect(await screen.findByText('atau masuk dengan')).toBeTruthy();
      expect(crashReporterFake.errors()).toEqual([new Error('cannot draw')]);
      // The sign-in replaces the routes instead of joining them, so the failing introduction is
      // not left beneath it.
      expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
    });

    it('signed in, keeps the fallback page until its button', async () => {
      await saveStoredSession(token);
      await mount(({ store }) =>
        store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'IntroductionScreen' }),
      );
      expect(await screen.findByText('Halaman tidak bisa diakses')).toBeTruthy();
      // Mended before the press, so that drawing the screen once more could not bring the fallback
      // page back.
      failing = false;
      fireEvent.press(screen.getByText('Kembali ke halaman sebelumnya'));
      expect(await screen.findByText('Cari Barang', {}, { timeout: 5000 })).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('Halaman tidak bisa diakses')).toBeNull());
    });
  });
});

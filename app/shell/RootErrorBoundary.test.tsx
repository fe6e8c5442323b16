/*
 * Checks what happens after a render error, from the report to the recovery: the order of the
 * crash report's entries, the route the fallback page leads to, and the boundary running with the
 * real recovery functions. The boundary tests throw from a child component, record dispatched
 * actions in an array and steer the outcome through the shared `failing` flag. A stored session
 * decides the branch: with one the fallback page stays until its button is pressed, without one
 * the app goes to the sign-in and redraws.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { UnknownAction } from 'redux';

import type { NavState } from '../navigation/navState';
import { crashReporterFake, deviceFake } from '../platform/fakes';
import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';
import { saveStoredSession } from '../store/sessionEntries';
import { writeCrashReport } from './crashReport';
import {
  fallbackTarget,
  leaveFallbackPage,
  recoverFromRenderError,
  type RecoveryDeps,
} from './errorRecovery';
import { RootErrorBoundary } from './RootErrorBoundary';

const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

/**
 * The last screen named is the active one: two screens give index 1.
 */
const stack = (name: string, ...screens: string[]) => ({
  key: name,
  routeName: name,
  index: screens.length - 1,
  routes: screens.map((routeName) => ({ key: routeName, routeName })),
});

/**
 * Only the Toko stack, at tab index 2, takes its screens from the caller; the other tabs stay at
 * their first screen.
 */
const onTabs = (activeTab: number, toko: string[] = ['ProductScreen']): NavState => ({
  index: 0,
  routes: [
    {
      key: 'Dashboard',
      routeName: 'Dashboard',
      index: activeTab,
      routes: [
        stack('Marketplace', 'MarketplaceIntroScreen'),
        stack('Category', 'MarketplaceCategoryScreen'),
        stack('Toko', ...toko),
        stack('Order', 'OrderIntroScreen'),
        stack('Admin', 'AdminIntroScreen'),
      ],
    },
  ],
});

describe('the crash report', () => {
  it('writes its entries in order, the device figures as they arrive', async () => {
    // A null answer is logged as "unknown", which the Package Name entry below expects.
    deviceFake.facts.installerPackageName = null;
    const error = new Error('boom');
    await writeCrashReport(
      { crashReporter, device, newId: () => 'uuid-1' },
      error,
      '\n    in ProductCard',
      7,
    );
    // The figures are requested first but logged last: each waits for an await, and the first of
    // those resumes only after `writeCrashReport` has made its direct calls. The API level has an
    // empty label, hence the bare "33".
    expect(crashReporterFake.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['setUserId', 'uuid-1'],
      ['log', 'Error'],
      ['setAttribute', 'Toko Id', '7'],
      ['setMonitoringUser', { tokoId: '7', stackError: '\n    in ProductCard' }],
      ['setTag', 'tokoId', '7'],
      ['recordError', error, 'render'],
      ['log', '33'],
      ['log', 'Package Name unknown'],
      ['log', 'Last Update Time 1767225600000'],
      ['log', `Max Memory ${512 * 1024 ** 2}`],
      ['log', `Total Capacity ${64 * 1024 ** 3}`],
      ['log', `Total Memory ${4 * 1024 ** 3}`],
      ['log', `Used Memory ${128 * 1024 ** 2}`],
    ]);
  });

  it('names a missing shop and a missing stack', async () => {
    await writeCrashReport({ crashReporter, device, newId: () => 'u' }, 'x', undefined, null);
    expect(crashReporterFake.callsOf('setMonitoringUser')).toEqual([
      [{ tokoId: 'Belum ada toko', stackError: 'No StackTrace' }],
    ]);
    expect(crashReporterFake.callsOf('setAttribute')).toEqual([['Toko Id', 'Belum ada toko']]);
  });
});

describe("the fallback page's target", () => {
  // A tab at its root yields the tab's name, not that of its only screen, `ProductScreen`.
  it.each<[string, NavState, string | null]>([
    ['a tab at its root: the tab', onTabs(2), 'Toko'],
    [
      'a tab deeper: its top screen',
      onTabs(2, ['ProductScreen', 'ProductAddScreen']),
      'ProductAddScreen',
    ],
    ['no tabs', { index: 0, routes: [{ key: 'S', routeName: 'StartupModule' }] }, null],
  ])('%s', (_name, nav, target) => {
    expect(fallbackTarget(nav)).toBe(target);
  });
});

describe('the error boundary', () => {
  // Read on every draw, so changing it between the error and the redraw lets the same child
  // succeed.
  let failing = true;
  function Shaky() {
    if (failing) throw new Error('render failed');
    return <Text>Drawn again</Text>;
  }

  function renderBoundary(nav: NavState) {
    const actions: UnknownAction[] = [];
    const deps: RecoveryDeps = {
      dispatch: (action) => {
        actions.push(action);
        return action;
      },
      // Actions are recorded but not reduced, so a dispatched back leaves this state as it was.
      nav: () => nav,
    };
    render(
      <RootErrorBoundary
        onError={() => recoverFromRenderError(deps)}
        onBack={() => leaveFallbackPage(deps)}
      >
        <Shaky />
      </RootErrorBoundary>,
    );
    // The array is live: actions dispatched after this return still show up in it.
    return actions;
  }

  beforeEach(() => {
    failing = true;
    // React logs caught render errors to the console, which would flood the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('signed in: goes back and shows the fallback page until its button opens the tab', async () => {
    await saveStoredSession(token);
    const actions = renderBoundary(onTabs(2, ['ProductScreen', 'ProductAddScreen']));
    expect(screen.getByText('Halaman tidak bisa diakses')).toBeTruthy();
    expect(
      screen.getByText(
        'Maaf tapi halaman ini tidak bisa diakses, silahkan kembali ke halaman sebelumnya',
      ),
    ).toBeTruthy();
    // The fallback page is there as soon as the child throws, but the recovery answers through a
    // promise, so its action has to be waited for.
    await waitFor(() => expect(actions).toEqual([{ type: 'Navigation/BACK' }]));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Must change before the press: the button's redraw would otherwise throw again.
    failing = false;
    fireEvent.press(screen.getByText('Kembali ke halaman sebelumnya'));
    await screen.findByText('Drawn again');
    expect(actions[1]).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'ProductAddScreen' });
  });

  it('signed out: the sign-in alone, and the app draws again at once', async () => {
    const actions = renderBoundary(onTabs(0));
    // Still in time after the render, because the boundary redraws only from a promise callback,
    // which cannot run before this line.
    failing = false;
    await screen.findByText('Drawn again');
    expect(actions).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{ type: 'Navigation/NAVIGATE', routeName: 'LoginScreen', params: undefined }],
      },
    ]);
  });

  it('holds the fallback page when the redrawn app fails again at once', async () => {
    renderBoundary(onTabs(0));
    // `failing` stays true. The first redraw passes because `lastRedraw` starts at 0; the second
    // error comes far less than 1000 ms later, so the page is held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('Halaman tidak bisa diakses')).toBeTruthy();
  });
});

/*
 * Checks how the browser's monitor is started: which integrations are chosen for given options,
 * and what finally reaches the browser SDK's `init`. The SDK is real except for `init`, which is
 * mocked so that its arguments can be read and no client starts. The last test feeds in the app's
 * own `monitoringOptions`, to check the two modules together.
 */
import type * as BrowserSdk from '@sentry/browser';

import { monitoringOptions } from './monitoringPrivacy';

// Keeping the real exports means the integrations are genuine ones, whose names the tests can
// compare.
jest.mock('@sentry/browser', () => ({
  ...jest.requireActual<typeof BrowserSdk>('@sentry/browser'),
  init: jest.fn(),
}));

/**
 * Loads the web module by its full name and past any mock; its SDK import still gets the mock
 * above, since `requireActual` applies only to the module it names.
 */
const { init, monitorIntegrations } =
  jest.requireActual<typeof import('./monitorCalls.web')>('./monitorCalls.web');
const sdk = jest.requireMock<typeof BrowserSdk>('@sentry/browser');

const names = (options: Parameters<typeof monitorIntegrations>[0]) =>
  monitorIntegrations(options).map((integration) => integration.name);

describe("the browser's monitor", () => {
  // Two defaults are pinned here. Session tracking counts as on unless it is explicitly false, and
  // tracing depends on `tracesSampleRate` being given at all, so a rate of 0 still starts
  // RequestTracing while leaving it out does not.
  it.each([
    [
      'sessions and tracing on',
      { enableAutoSessionTracking: true, tracesSampleRate: 0.2 },
      true,
      true,
    ],
    ['session tracking not said', { tracesSampleRate: 0 }, true, true],
    ['sessions off', { enableAutoSessionTracking: false, tracesSampleRate: 0.2 }, false, true],
    ['no tracing', { enableAutoSessionTracking: true }, true, false],
  ])('starts the right integrations with %s', (_name, options, session, tracing) => {
    const started = names(options);
    // These four are expected in every row, whatever the session and tracing options say.
    expect(started).toEqual(
      expect.arrayContaining(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'LinkedErrors']),
    );
    expect(started.includes('BrowserSession')).toBe(session);
    expect(started.includes('RequestTracing')).toBe(tracing);
  });

  it("starts the browser SDK with its own integrations alone, without the phone's options", () => {
    const scrub = (event: BrowserSdk.ErrorEvent) => event;
    init({
      dsn: 'http://public@127.0.0.1:9/1',
      environment: 'production',
      enableAutoSessionTracking: false,
      sessionTrackingIntervalMillis: 10000,
      enableCaptureFailedRequests: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      tracesSampleRate: 0.2,
      beforeSend: scrub,
    });
    const [options] = jest.mocked(sdk.init).mock.calls[0];
    // `defaultIntegrations: false` keeps the SDK from adding its own set to the chosen list.
    // `beforeSend` must be the very function passed in, as functions are compared by identity.
    expect(options).toMatchObject({
      dsn: 'http://public@127.0.0.1:9/1',
      environment: 'production',
      tracesSampleRate: 0.2,
      beforeSend: scrub,
      defaultIntegrations: false,
    });
    expect(options).not.toHaveProperty('enableAutoSessionTracking');
    expect(options).not.toHaveProperty('attachScreenshot');
    // The SDK's type also allows a function here, so the list is narrowed to an array before its
    // names are read.
    const integrations = Array.isArray(options?.integrations) ? options.integrations : [];
    expect(integrations.map((integration) => integration.name)).not.toContain('BrowserSession');
  });

  it("starts without the callback wrapper when given the app's own options", () => {
    // The mock still holds the previous test's call; without clearing it, `calls[0]` below would
    // be that one.
    jest.mocked(sdk.init).mockClear();
    init(
      monitoringOptions({
        dsn: 'http://public@127.0.0.1:9/1',
        environment: 'production',
        autoSessionTracking: true,
        sessionTrackingIntervalMillis: 30000,
        tracingOrigins: [],
        tracesSampleRate: 0,
      }),
    );
    const [options] = jest.mocked(sdk.init).mock.calls[0];
    const integrations = Array.isArray(options?.integrations) ? options.integrations : [];
    const started = integrations.map((integration) => integration.name);
    expect(started).toEqual(expect.arrayContaining(['GlobalHandlers', 'BrowserSession']));
    // The table above finds BrowserApiErrors with plain options, so its absence here comes from
    // what `monitoringOptions` adds.
    expect(started).not.toContain('BrowserApiErrors');
  });
});

/*
 * Runs the browser crash reporter against a mocked monitor and checks which reports reach it,
 * when, and in what order. The queue of kept reports and the flag that blocks a second start live
 * in the module, so each test loads a new copy of it. A test then reports, starts monitoring, lets
 * the asynchronous load finish and reads the mock's calls.
 */
import type * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
}));
// Jest runs no dynamic import; the loader hands over the module mock above instead.
jest.mock('./loadMonitor.web', () => ({
  // The mock is looked up at call time, so after a registry reset the loader yields the same
  // object that freshReporter returned.
  loadMonitor: async () => jest.requireMock('@sentry/react-native'),
}));

const settings = {
  dsn: '',
  environment: 'Development',
  autoSessionTracking: true,
  sessionTrackingIntervalMillis: 10000,
  tracingOrigins: ['/'],
  tracesSampleRate: 0.2,
};

/**
 * A timer fires only after the queued promise callbacks have run, so the load and the hand-over
 * that follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crashReporter in the browser', () => {
  beforeEach(() => {
    // Without the reset, a queue already attached or turned off in one test would carry over into
    // the next.
    jest.resetModules();
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** A fresh facade (its kept reports live in its module) and the monitor mock it loads. */
  function freshReporter() {
    const { crashReporter: reporter } =
      jest.requireActual<typeof import('./crashReporter.web')>('./crashReporter.web');
    return { reporter, monitor: jest.requireMock<typeof Sentry>('@sentry/react-native') };
  }

  it('keeps what is reported before the start and sends it, in order, once the monitor is in', async () => {
    const { reporter, monitor } = freshReporter();
    const early = new Error('while drawing');
    reporter.log('Error');
    reporter.setTag('tokoId', '7');
    reporter.recordError(early, 'render');
    await settle();
    expect(monitor.captureException).not.toHaveBeenCalled();

    reporter.startMonitoring({ ...settings, dsn: 'https://public@o1.ingest.example/1' });
    // The start has returned but its load promise is still pending, so this error joins the queue
    // behind the earlier three reports.
    reporter.recordError(new Error('while loading'));
    expect(monitor.captureException).not.toHaveBeenCalled();
    await settle();
    expect(monitor.init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(monitor.addBreadcrumb).mock.calls).toEqual([
      [expect.objectContaining({ category: 'log', message: 'Error' })],
    ]);
    expect(monitor.setTag).toHaveBeenCalledWith('tokoId', '7');
    expect(jest.mocked(monitor.captureException).mock.calls).toEqual([
      [early, { tags: { context: 'render' } }],
      [new Error('while loading'), undefined],
    ]);
  });

  it('keeps an error the page throws before the start, and leaves later ones to the monitor', async () => {
    // The page's own events, on a target of their own (Jest has no page).
    const page = new EventTarget();
    // This must come before freshReporter: the module adds its listeners while it loads, and adds
    // none if window.addEventListener is not a function.
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    // The handler reads event.error and falls back to event.message, so both are put on a plain
    // event.
    const throwOnPage = (error: Error) =>
      page.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
    const { reporter, monitor } = freshReporter();
    const thrown = new Error('uncaught at start');
    throwOnPage(thrown);
    reporter.startMonitoring({ ...settings, dsn: 'https://public@o1.ingest.example/1' });
    await settle();
    expect(monitor.captureException).toHaveBeenCalledWith(thrown, {
      tags: { context: 'uncaught' },
    });
    // The module removed its own listeners once init had run, so this event reaches nobody and the
    // count stays at 1.
    throwOnPage(new Error('later'));
    expect(monitor.captureException).toHaveBeenCalledTimes(1);
    // With no function here, later tests load the module without page listeners.
    Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
  });

  it('drops what it kept when the monitor cannot load', async () => {
    const { reporter, monitor } = freshReporter();
    // A throw from init rejects the same promise chain as a failed load, so both end in
    // monitoringOff, which empties the queue and stops keeping.
    jest.mocked(monitor.init).mockImplementationOnce(() => {
      throw new Error('no monitor');
    });
    reporter.recordError(new Error('before'));
    reporter.startMonitoring({ ...settings, dsn: 'https://public@o1.ingest.example/1' });
    await settle();
    reporter.recordError(new Error('after'));
    expect(monitor.captureException).not.toHaveBeenCalled();
  });

  it('loads the monitor only once a project address is given, and then reports to it', async () => {
    const { reporter: crashReporter, monitor: Sentry } = freshReporter();
    crashReporter.startMonitoring(settings);
    crashReporter.recordError(new Error('before'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Sentry.init).not.toHaveBeenCalled();

    // A start without an address must not block this one, so the reporter sets its starting flag
    // only after the address check.
    crashReporter.startMonitoring({ ...settings, dsn: 'https://public@o1.ingest.example/1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://public@o1.ingest.example/1', sendDefaultPii: false }),
    );
    const error = new Error('after');
    crashReporter.recordError(error, 'worker');
    // The single call shows that 'before' was dropped, not held for the second start.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { context: 'worker' } });
  });
});

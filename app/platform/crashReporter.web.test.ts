import * as Sentry from '@sentry/react-native';

import { crashReporter } from './crashReporter.web';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setContext: jest.fn(),
}));
// Jest runs no dynamic import; the loader hands over the module mock above instead.
jest.mock('./loadMonitor.web', () => ({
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

describe('crashReporter in the browser', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('loads the monitor only once a project address is given, and then reports to it', async () => {
    crashReporter.startMonitoring(settings);
    crashReporter.recordError(new Error('before'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Sentry.init).not.toHaveBeenCalled();

    crashReporter.startMonitoring({ ...settings, dsn: 'https://public@o1.ingest.example/1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://public@o1.ingest.example/1', sendDefaultPii: false }),
    );
    const error = new Error('after');
    crashReporter.recordError(error, 'worker');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { context: 'worker' } });
  });
});

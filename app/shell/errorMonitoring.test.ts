/*
 * Checks when error monitoring starts and with which options, by setting the fake network's state
 * and reading back the calls the fake crash reporter recorded. One suite calls the start directly,
 * the other holds it behind a promise that the test resolves. The exact comparisons count on the
 * record being empty when a case begins.
 */
import { crashReporterFake, networkFake } from '../platform/fakes';
import { scheduleErrorMonitoring, startErrorMonitoring } from './errorMonitoring';

const config = {
  SENTRY_DSN: 'https://dsn.example/1',
  ENV: 'dev',
  env: 'development',
  SERVER_URL: 'https://api.example/api/',
};

describe('startErrorMonitoring', () => {
  it.each([
    ['none', 'dev', null],
    ['unknown', 'dev', null],
    ['wifi', 'dev', 'Development'],
    ['cellular', 'staging', 'Production'],
    ['wifi', 'production', 'Production'],
  ])('on a %s connection with ENV %s starts as %s', async (type, ENV, environment) => {
    networkFake.state = { type, isConnected: type !== 'none' };
    await startErrorMonitoring({ ...config, ENV });
    const started = crashReporterFake.callsOf('startMonitoring');
    // A null environment marks the connections on which nothing may start, so the options are
    // compared only for the other rows.
    if (environment === null) {
      expect(started).toEqual([]);
      return;
    }
    expect(started).toEqual([
      [
        {
          dsn: config.SENTRY_DSN,
          environment,
          autoSessionTracking: true,
          sessionTrackingIntervalMillis: 10000,
          tracingOrigins: ['localhost', config.SERVER_URL, '/'],
          tracesSampleRate: 0.2,
        },
      ],
    ]);
    // The key comes from the config's `env`, the same in each row, while the value follows the
    // row's ENV: 'staging' gives ['development', { environment: 'staging' }].
    expect(crashReporterFake.callsOf('setContext')).toEqual([
      ['development', { environment: ENV }],
    ]);
  });
});

describe('scheduleErrorMonitoring', () => {
  it('starts monitoring only once the first screen is painted and the page idle', async () => {
    networkFake.state = { type: 'wifi', isConnected: true };
    let ready = (): void => {};
    const started = scheduleErrorMonitoring(
      new Promise<void>((resolve) => {
        ready = resolve;
      }),
      config,
    );
    // Lets queued promise callbacks run, so a start that did not wait for `ready` would show in
    // the record by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(crashReporterFake.callsOf('startMonitoring')).toEqual([]);
    ready();
    await started;
    expect(crashReporterFake.callsOf('startMonitoring')).toHaveLength(1);
  });
});

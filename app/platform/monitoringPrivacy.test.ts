/*
 * Checks that what error monitoring sends carries no secrets, first piece by piece and then end to
 * end. The early suites pass texts, addresses, integrations and a transaction straight into the
 * scrubbing and option functions and compare the results. The last one starts the real SDK with
 * the options built from `settings`, records breadcrumbs, a context, a user and an error, and
 * searches the serialized envelopes. Its order matters: start, record, flush, then search.
 */
import type * as SentryModule from '@sentry/react-native';

import {
  monitorIntegrations,
  monitoringOptions,
  scrubEvent,
  tracePropagationTargets,
} from './monitoringPrivacy';
import { scrubText } from './scrub';

// The monitor starts a clean-up interval as it loads; it must not hold the test run open.
const realSetInterval = global.setInterval;
// `unref()` returns the timer itself, so the caller still gets a handle it can clear.
global.setInterval = ((...args: Parameters<typeof setInterval>) =>
  realSetInterval(...args).unref()) as typeof setInterval;
/**
 * Loaded by a call between the patch and its undoing: an ordinary import would run before the
 * patch, which is why the import at the top takes only the type.
 */
const Sentry = jest.requireActual<typeof SentryModule>('@sentry/react-native');
global.setInterval = realSetInterval;

const settings = {
  dsn: 'https://public@o1.ingest.example/1',
  environment: 'Production',
  autoSessionTracking: true,
  sessionTrackingIntervalMillis: 10000,
  tracingOrigins: ['localhost', 'https://api.warunex.id/api/', '/'],
  tracesSampleRate: 0.2,
};

// Each row puts something to hide next to something that must survive, such as `page=2`,
// `status_code` or `shop 42`, so that filtering too much fails as well as filtering too little.
describe('scrubText', () => {
  it.each([
    ['Authorization: Bearer token-ani', 'Authorization: [Filtered] [Filtered]'],
    [
      'GET https://api/x?access_token=abc&page=2',
      'GET https://api/x?access_token=[Filtered]&page=2',
    ],
    ['{"otp":"1234","status_code":500}', '{"otp":"[Filtered]","status_code":500}'],
    ['no_rekening=1234567890 for shop 42', 'no_rekening=[Filtered] for shop 42'],
    ['KTP 3201 1234 5678 9012 rejected', 'KTP [Filtered] rejected'],
    ['code: 4321', 'code: [Filtered]'],
    ['refresh with eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl', 'refresh with [Filtered]'],
    ['Network Error status 401 on toko/123', 'Network Error status 401 on toko/123'],
  ])('%p becomes %p', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('tracePropagationTargets', () => {
  const targets = tracePropagationTargets(settings.tracingOrigins);
  // The patterns have no global flag, so `test` keeps no position between calls and they can be
  // reused for each address.
  const traced = (url: string) => targets.some((target) => target.test(url));

  // The refused addresses each probe one edge: a longer host fails because `/api/` must follow
  // `warunex.id` directly, `localhost` inside a path fails on the anchor at the start, and
  // `//cdn.example` fails because the pattern for "/" refuses a second slash.
  it.each([
    ['https://api.warunex.id/api/toko', true],
    ['http://localhost:8787/api/', true],
    ['/api/toko', true],
    ['https://api.warunex.id.evil.example/api/', false],
    ['https://o1.ingest.example/api/1/envelope/', false],
    ['https://cdn.example/path/localhost/x.jpg', false],
    ['//cdn.example/x.jpg', false],
  ])('%s gets trace headers: %p', (url, expected) => {
    expect(traced(url)).toBe(expected);
  });
});

describe('monitorIntegrations', () => {
  it("leaves out the browser's callback wrapper only: the page's error handlers still report", () => {
    const named = (name: string) => ({ name });
    // Objects with only a name are enough, since the filter compares nothing else. The comparison
    // below also fixes the order of those kept.
    const kept = monitorIntegrations(
      ['BrowserApiErrors', 'GlobalHandlers', 'LinkedErrors', 'Breadcrumbs'].map(named),
    );
    expect(kept.map((integration) => integration.name)).toEqual([
      'GlobalHandlers',
      'LinkedErrors',
      'Breadcrumbs',
    ]);
  });
});

describe('scrubEvent', () => {
  it('takes the query strings off the addresses of traced requests', () => {
    // The query sits in three places: the description, `url` and `http.query`. The last is nothing
    // but a query, so cutting from the question mark leaves an empty text.
    const span = {
      span_id: '1',
      trace_id: '2',
      start_timestamp: 0,
      description: 'GET https://api.warunex.id/api/auth/otp?otp=1234&email=a',
      data: { url: 'https://api.warunex.id/api/auth/otp?otp=1234', 'http.query': '?otp=1234' },
    };
    const [scrubbed] = scrubEvent({ type: 'transaction', spans: [span] }).spans ?? [];
    expect(scrubbed.description).toBe('GET https://api.warunex.id/api/auth/otp');
    expect(scrubbed.data).toEqual({
      url: 'https://api.warunex.id/api/auth/otp',
      'http.query': '',
    });
  });
});

describe('what error monitoring sends', () => {
  // Filled by the transport below and read once the monitor has been flushed.
  const sent: string[] = [];

  beforeAll(() => {
    // The monitor itself, started as the app starts it, with a transport that keeps the
    // envelopes instead of sending them.
    Sentry.init({
      ...monitoringOptions(settings),
      enableNative: false,
      // Serializing the whole envelope, headers included, lets the test search for a leak anywhere
      // in it, not only in the fields it expects.
      transport: () => ({
        send: async (envelope: unknown) => {
          sent.push(JSON.stringify(envelope));
          return {};
        },
        flush: async () => true,
      }),
    });
  });

  afterAll(() => Sentry.close());

  it('keeps no token, bank account or query string of a failed request', async () => {
    // The account number is in the query, which is cut off whole, so `tokoId=7` goes with it. The
    // `tokoId` found further down comes from the user.
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'POST',
        url: 'https://api.warunex.id/api/toko/rekening?no_rekening=1234567890&tokoId=7',
        status_code: 500,
      },
    });
    // Dropped entirely for its category, so the action's name must not show up either.
    Sentry.addBreadcrumb({ category: 'redux.action', data: { type: 'LOGIN_OTP_POST_SUCCESS' } });
    Sentry.addBreadcrumb({
      category: 'console',
      message: 'headers Authorization: Bearer token-ani',
    });
    // The `state` context is removed as a whole rather than scrubbed value by value, hence the
    // check for the key `otpPostData`.
    Sentry.setContext('state', { auth: { otpPostData: { access_token: 'token-ani' } } });
    Sentry.setUser({ tokoId: '7', ip_address: '10.0.0.8', email: 'ani@example.com' });
    Sentry.captureException(
      new Error('Request failed with Bearer token-ani for account_number=1234567890'),
    );
    // Events are processed asynchronously, so without this wait `sent` could still be empty.
    await Sentry.flush();

    const envelope = sent.join('\n');
    // These positive checks come first for a reason: an empty envelope would pass every
    // `not.toContain` below.
    expect(envelope).toContain(
      'Request failed with Bearer [Filtered] for account_number=[Filtered]',
    );
    // The closing quote right after `rekening` proves that nothing of the query is left.
    expect(envelope).toContain('"url":"https://api.warunex.id/api/toko/rekening"');
    expect(envelope).toContain('"tokoId":"7"');
    for (const leak of [
      'token-ani',
      '1234567890',
      'LOGIN_OTP',
      'otpPostData',
      '10.0.0.8',
      'ani@example.com',
    ]) {
      expect(envelope).not.toContain(leak);
    }
  });
});

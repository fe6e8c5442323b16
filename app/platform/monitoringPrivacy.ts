import type {
  Breadcrumb,
  ErrorEvent,
  Event,
  ReactNativeOptions,
  TransactionEvent,
} from '@sentry/react-native';

import type { ErrorMonitoringSettings } from './contracts';
import { FILTERED, scrubText, scrubValue, stripQuery } from './scrub';

/** Breadcrumb kinds that would carry the store (dispatched actions, state). */
const STORE_CATEGORIES = /^(redux|redux\.action|state)/i;

function scrubUrlText(value: unknown): unknown {
  return typeof value === 'string' ? scrubText(stripQuery(value)) : scrubValue(value);
}

/** A breadcrumb as the monitor may keep it, or null when it must not be kept at all. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category && STORE_CATEGORIES.test(breadcrumb.category)) return null;
  const data = breadcrumb.data
    ? Object.fromEntries(
        Object.entries(breadcrumb.data).map(([name, value]) =>
          /^(url|to|from)$/i.test(name) ? [name, scrubUrlText(value)] : [name, scrubValue(value)],
        ),
      )
    : undefined;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    ...(data ? { data } : {}),
  };
}

/**
 * An event as it may leave the phone: texts scrubbed, request addresses without queries, no
 * request body, cookies or headers, no store state, and of the user only the attributes the app
 * sets itself (never an address or an e-mail).
 */
export function scrubEvent<T extends Event>(event: T): T {
  const scrubbed: T = { ...event };
  if (event.message !== undefined) scrubbed.message = scrubText(event.message);
  if (event.transaction !== undefined)
    scrubbed.transaction = scrubText(stripQuery(event.transaction));
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
        stacktrace: exception.stacktrace
          ? {
              ...exception.stacktrace,
              frames: exception.stacktrace.frames?.map((frame) => ({
                ...frame,
                vars: undefined,
              })),
            }
          : undefined,
      })),
    };
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  if (event.request) {
    scrubbed.request = {
      method: event.request.method,
      url: event.request.url === undefined ? undefined : scrubText(stripQuery(event.request.url)),
    };
  }
  if (event.user) {
    const { ip_address: _ip, email: _email, username: _username, ...rest } = event.user;
    scrubbed.user = scrubValue(rest) as T['user'];
  }
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as T['extra'];
  if (event.contexts) {
    const { state: _state, redux: _redux, ...contexts } = event.contexts;
    scrubbed.contexts = scrubValue(contexts) as T['contexts'];
  }
  if (event.tags) scrubbed.tags = scrubValue(event.tags) as T['tags'];
  if (event.spans) {
    scrubbed.spans = event.spans.map((span) => ({
      ...span,
      description:
        span.description === undefined ? undefined : scrubText(stripQuery(span.description)),
      data: Object.fromEntries(
        Object.entries(span.data).map(([name, value]) =>
          /url|target|query/i.test(name)
            ? [name, typeof value === 'string' ? scrubText(stripQuery(value)) : FILTERED]
            : [name, scrubValue(value)],
        ),
      ) as typeof span.data,
    }));
  }
  return scrubbed;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The addresses that get trace headers, as patterns anchored at the start of the address: the
 * monitor matches plain texts anywhere in an address, so "/" would match every address and send
 * the headers to outside services too. "/" stands for relative addresses, "localhost" for that
 * host on any port, anything else for addresses starting with it.
 */
export function tracePropagationTargets(origins: string[]): RegExp[] {
  return origins
    .filter((origin) => origin !== '')
    .map((origin) => {
      if (origin === '/') return /^\/(?!\/)/;
      if (origin === 'localhost') return /^https?:\/\/localhost(:\d+)?(\/|$)/;
      return new RegExp(`^${escapeRegExp(origin)}`);
    });
}

/**
 * The browser's integration that wraps every timer, animation frame and event listener callback
 * in one of its own as it is handed over: a list scrolled hands over a few timers each frame,
 * and the wrapping costs more there than drawing the rows. Without it an error thrown in such a
 * callback still reaches the page's error handler, which the monitor listens on.
 */
const CALLBACK_WRAPPER = 'BrowserApiErrors';

/** The monitor's list of integrations, as its options name it. */
type Integrations = Extract<NonNullable<ReactNativeOptions['integrations']>, readonly unknown[]>;

/** The platform's own integrations the monitor runs: all of them but the callback wrapper. */
export function monitorIntegrations(defaults: Integrations): Integrations {
  return defaults.filter((integration) => integration.name !== CALLBACK_WRAPPER);
}

/** Everything the monitor is started with, beside the platform's own integrations. */
export function monitoringOptions(settings: ErrorMonitoringSettings): ReactNativeOptions {
  return {
    dsn: settings.dsn,
    environment: settings.environment,
    enableAutoSessionTracking: settings.autoSessionTracking,
    sessionTrackingIntervalMillis: settings.sessionTrackingIntervalMillis,
    tracesSampleRate: settings.tracesSampleRate,
    tracePropagationTargets: tracePropagationTargets(settings.tracingOrigins),
    sendDefaultPii: false,
    // Failed requests, screenshots and the view tree would carry what the seller sees and sends.
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    attachStacktrace: true,
    maxBreadcrumbs: 50,
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: (event: ErrorEvent) => scrubEvent(event),
    beforeSendTransaction: (event: TransactionEvent) => scrubEvent(event),
    integrations: monitorIntegrations,
  };
}

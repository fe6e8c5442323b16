// The monitor's calls in the browser, on the browser SDK itself. The React Native SDK's web side
// is the browser SDK with a layer for the phone (its native bridge, app start, frames, stalls,
// screenshots and view tree), which a page never runs: the browser takes only what it uses, and
// starts it as that SDK does on the web: the browser's own error handlers and breadcrumbs, a
// session while session tracking is on, and trace headers on the requests to the backend while
// tracing is on. Named one by one, as on the phone (`monitorCalls.ts`), so that the tree shaking
// keeps nothing else of the package.
import {
  type BrowserOptions,
  getDefaultIntegrations,
  init as startBrowserSdk,
  instrumentOutgoingRequests,
} from '@sentry/browser';
import type { ReactNativeOptions } from '@sentry/react-native';

export { addBreadcrumb, captureException, setContext, setTag, setUser } from '@sentry/browser';

type Integration = ReturnType<typeof getDefaultIntegrations>[number];
type Client = Parameters<typeof instrumentOutgoingRequests>[0];

const SESSION = 'BrowserSession';

/**
 * Spans and trace headers for the page's fetch and XHR requests, to the addresses the options'
 * `tracePropagationTargets` name (none when they name none, as the browser SDK does).
 */
function requestTracing(): Integration {
  return {
    name: 'RequestTracing',
    setup(client: Client) {
      instrumentOutgoingRequests(client, {
        traceFetch: true,
        traceXHR: true,
        tracePropagationTargets: client.getOptions().tracePropagationTargets,
      });
    },
  };
}

/** The browser SDK's integrations for these options. */
export function monitorIntegrations(options: ReactNativeOptions): Integration[] {
  const tracing =
    typeof options.tracesSampleRate === 'number' || typeof options.tracesSampler === 'function';
  return [
    ...getDefaultIntegrations({}).filter(
      (integration) => integration.name !== SESSION || options.enableAutoSessionTracking !== false,
    ),
    ...(tracing ? [requestTracing()] : []),
  ];
}

export function init(options: ReactNativeOptions): void {
  const {
    enableAutoSessionTracking: _sessions,
    sessionTrackingIntervalMillis: _interval,
    enableCaptureFailedRequests: _failedRequests,
    attachScreenshot: _screenshot,
    attachViewHierarchy: _viewTree,
    ...shared
  } = options;
  // The options may pick from the integrations as they would from the SDK's defaults.
  const own = monitorIntegrations(options);
  const { integrations: pick } = options;
  const browserOptions: BrowserOptions = {
    ...shared,
    defaultIntegrations: false,
    integrations: typeof pick === 'function' ? pick(own) : own,
  };
  startBrowserSdk(browserOptions);
}

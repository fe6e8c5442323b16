import { Config } from '../config/AppConfig';
import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import { firstPaint, IDLE_LIMIT_MS, systemClock } from './firstPaint';
import { partsArrived } from './sharedChunk';

type MonitoringConfig = Pick<typeof Config, 'SENTRY_DSN' | 'ENV' | 'env' | 'SERVER_URL'>;

/**
 * Starts error monitoring once, unless the phone has no connection then: a connection that comes
 * later does not start it. A failing query leaves monitoring off.
 */
export async function startErrorMonitoring(config: MonitoringConfig = Config): Promise<void> {
  try {
    const { type } = await network.fetch();
    if (type.includes('none') || type.includes('unknown')) return;
    crashReporter.startMonitoring({
      dsn: config.SENTRY_DSN,
      environment: config.ENV === 'dev' ? 'Development' : 'Production',
      autoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      tracingOrigins: ['localhost', config.SERVER_URL, '/'],
      tracesSampleRate: 0.2,
    });
    crashReporter.setContext(config.env, { environment: config.ENV });
  } catch {
    // Monitoring stays off for this run.
  }
}

/**
 * Once the start has settled (the first screen and its content drawn), once the parts asked for
 * by then (the first screen's, and those they load ahead) have arrived, at an idle moment.
 */
const startLoaded = () =>
  firstPaint
    .settled()
    .then(partsArrived)
    .then(() => new Promise<void>((resolve) => systemClock().whenIdle(resolve, IDLE_LIMIT_MS)));

/**
 * Starts error monitoring as the app loads, but only once `ready` resolves: after the first
 * screen and its content have been drawn, its parts have arrived and the page is idle, so that the monitor (a
 * large part in the browser) delays neither the first text nor the first screen's content on a
 * slow line. What is reported before then is kept by the crash reporter and sent once the
 * monitor is in.
 */
export async function scheduleErrorMonitoring(
  ready: Promise<void> = startLoaded(),
  config: MonitoringConfig = Config,
): Promise<void> {
  await ready;
  await startErrorMonitoring(config);
}

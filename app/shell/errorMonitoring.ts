import { Config } from '../config/AppConfig';
import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import { firstPaint } from './firstPaint';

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
 * Starts error monitoring as the app loads, but only once `ready` resolves: after the first
 * screen has been painted and the page is idle, so that the monitor (a large part in the
 * browser) does not delay the first text. What is reported before then is kept by the crash
 * reporter and sent once the monitor is in.
 */
export async function scheduleErrorMonitoring(
  ready: Promise<void> = firstPaint.idle(),
  config: MonitoringConfig = Config,
): Promise<void> {
  await ready;
  await startErrorMonitoring(config);
}

/**
 * What the crash reporter tells error monitoring, kept while the monitor has not started yet
 * (it starts once the first screen is painted) and handed over in order once it has. A run in
 * which monitoring stays off (no project address, no connection, a monitor that cannot load)
 * drops what was kept and keeps nothing more.
 */

/** One call to the monitor. */
export type MonitorReport =
  | { kind: 'error'; error: unknown; context?: string }
  | { kind: 'breadcrumb'; message: string; timestamp: number }
  | { kind: 'context'; name: string; context: Record<string, string> }
  | { kind: 'user'; attributes: Record<string, string> }
  | { kind: 'tag'; name: string; value: string };

/** The part of the monitor's interface the reports go to. */
export type MonitorSink = {
  captureException(error: unknown, hint?: { tags: Record<string, string> }): unknown;
  addBreadcrumb(breadcrumb: {
    category: string;
    level: 'info';
    message: string;
    timestamp: number;
  }): void;
  setContext(name: string, context: Record<string, string>): void;
  setUser(attributes: Record<string, string>): void;
  setTag(name: string, value: string): void;
};

/** At most this many reports are kept before the start; breadcrumbs give way first. */
export const EARLY_REPORT_LIMIT = 100;

function deliver(sink: MonitorSink, report: MonitorReport): void {
  switch (report.kind) {
    case 'error':
      sink.captureException(
        report.error,
        report.context ? { tags: { context: report.context } } : undefined,
      );
      return;
    case 'breadcrumb':
      sink.addBreadcrumb({
        category: 'log',
        level: 'info',
        message: report.message,
        timestamp: report.timestamp,
      });
      return;
    case 'context':
      sink.setContext(report.name, report.context);
      return;
    case 'user':
      sink.setUser(report.attributes);
      return;
    case 'tag':
      sink.setTag(report.name, report.value);
  }
}

export type DeferredMonitor = {
  /** Sends the report to the monitor, or keeps it until the monitor is attached. */
  send(report: MonitorReport): void;
  /** The monitor has started: what was kept goes to it, in order, and every later report too. */
  attach(sink: MonitorSink): void;
  /** Monitoring stays off for now: what was kept is dropped and nothing more is kept. */
  off(): void;
  /** Whether reports are still being kept (the monitor has neither started nor been turned off). */
  keeping(): boolean;
};

export function createDeferredMonitor(limit = EARLY_REPORT_LIMIT): DeferredMonitor {
  let sink: MonitorSink | null = null;
  let kept: MonitorReport[] | null = [];
  return {
    send(report) {
      if (sink) {
        deliver(sink, report);
        return;
      }
      if (!kept) return;
      if (kept.length >= limit) {
        const breadcrumb = kept.findIndex((entry) => entry.kind === 'breadcrumb');
        kept.splice(breadcrumb >= 0 ? breadcrumb : 0, 1);
      }
      kept.push(report);
    },
    attach(started) {
      const waiting = kept ?? [];
      kept = null;
      sink = started;
      waiting.forEach((report) => deliver(started, report));
    },
    off() {
      kept = null;
    },
    keeping: () => kept !== null,
  };
}

/** Seconds since 1970, as the monitor stamps breadcrumbs. */
export function nowInSeconds(): number {
  return Date.now() / 1000;
}

/*
 * Checks the queue that holds reports until a monitor is attached: the order of the hand-over,
 * which reports give way at the limit, and what happens after monitoring is turned off. Each test
 * builds its own queue and attaches a sink that records its calls.
 */
import { createDeferredMonitor, type MonitorSink } from './earlyReports';

/**
 * All five methods push into one shared array, so the order across different kinds of report can
 * be compared, not just the order within one kind.
 */
function recordingSink() {
  const calls: unknown[][] = [];
  const sink: MonitorSink = {
    captureException: (...args) => calls.push(['captureException', ...args]),
    addBreadcrumb: (...args) => calls.push(['addBreadcrumb', ...args]),
    setContext: (...args) => calls.push(['setContext', ...args]),
    setUser: (...args) => calls.push(['setUser', ...args]),
    setTag: (...args) => calls.push(['setTag', ...args]),
  };
  return { sink, calls };
}

describe('reports kept for the monitor before it starts', () => {
  it('hands everything kept to the monitor in order once it starts, then sends straight on', () => {
    const monitor = createDeferredMonitor();
    const early = new Error('thrown at start');
    monitor.send({ kind: 'breadcrumb', message: 'Error', timestamp: 10 });
    monitor.send({ kind: 'tag', name: 'tokoId', value: '7' });
    monitor.send({ kind: 'error', error: early, context: 'render' });
    monitor.send({ kind: 'error', error: 'no context' });
    const { sink, calls } = recordingSink();
    expect(calls).toEqual([]);

    monitor.attach(sink);
    const late = new Error('later');
    // Sent after attach, so it skips the queue and is delivered at once.
    monitor.send({ kind: 'error', error: late });
    monitor.send({ kind: 'user', attributes: { tokoId: '7' } });
    expect(calls).toEqual([
      ['addBreadcrumb', { category: 'log', level: 'info', message: 'Error', timestamp: 10 }],
      ['setTag', 'tokoId', '7'],
      ['captureException', early, { tags: { context: 'render' } }],
      ['captureException', 'no context', undefined],
      ['captureException', late, undefined],
      ['setUser', { tokoId: '7' }],
    ]);
    expect(monitor.keeping()).toBe(false);
  });

  it('keeps at most its limit, letting breadcrumbs go before errors', () => {
    // With a limit of 3, 'first', a and b fill the queue. 'second' pushes out a, the oldest
    // breadcrumb, and 'third' pushes out b. No breadcrumb is left when 'fourth' arrives, so the
    // oldest entry, 'first', goes.
    const monitor = createDeferredMonitor(3);
    monitor.send({ kind: 'error', error: 'first' });
    monitor.send({ kind: 'breadcrumb', message: 'a', timestamp: 1 });
    monitor.send({ kind: 'breadcrumb', message: 'b', timestamp: 2 });
    monitor.send({ kind: 'error', error: 'second' });
    monitor.send({ kind: 'error', error: 'third' });
    monitor.send({ kind: 'error', error: 'fourth' });
    const { sink, calls } = recordingSink();
    monitor.attach(sink);
    // Takes the first argument of each call, which for an error is the error itself.
    expect(calls.map(([, what]) => what)).toEqual(['second', 'third', 'fourth']);
  });

  it('drops what it kept and keeps nothing more once monitoring stays off', () => {
    const monitor = createDeferredMonitor();
    monitor.send({ kind: 'error', error: 'before' });
    monitor.off();
    monitor.send({ kind: 'error', error: 'after' });
    expect(monitor.keeping()).toBe(false);
    const { sink, calls } = recordingSink();
    // Attaching after off is allowed: the queue is gone, so there is nothing to hand over.
    monitor.attach(sink);
    expect(calls).toEqual([]);
  });
});

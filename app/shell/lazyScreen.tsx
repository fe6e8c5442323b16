import { Component, lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';

import { FailureView, LoadingView } from '../components/list/StateViews';
import { loadAhead, type OnDemandPart } from '../kit/onDemand';
import type { ScreenComponent } from '../navigation/screenContext';
import { firstPaint } from './firstPaint';

/** A screen of `lazyScreen`. */
export type LazyScreenComponent = ScreenComponent & {
  /** Asks for its module and its `ahead` parts, as its first draw does. */
  ask(): Promise<unknown>;
};

/**
 * A screen whose module loads when the screen first opens, so that what only it needs (the
 * recycling list, a sheet, a camera) stays out of the start. In the browser the module is a part
 * of its own, fetched then; a spinner shows meanwhile. The parts in `ahead` (a library the screen
 * draws at once) are asked for with the module, not only once it has arrived and run, and the
 * screen shows once they are in as well.
 *
 *     ProductScreen: lazyScreen(() => import('../features/shop/ProductScreen'), 'ProductScreen'),
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ScreenComponent>>,
  name: Name,
  ahead: readonly OnDemandPart<unknown>[] = [],
): LazyScreenComponent {
  // The module and the parts it draws at once, asked for together.
  const ask = () => {
    loadAhead(...ahead);
    return load();
  };
  // The module with its parts while it is on its way, from the first draw that asked for it.
  let arriving: Promise<unknown> | undefined;
  // A module that did not arrive (a browser without connection) is asked for again: React keeps
  // a lazy component's failure, so a new one takes its place.
  const make = () =>
    lazy<ScreenComponent>(() => {
      const module = ask();
      // The screen draws once its parts are in too, rather than first with their stand-ins; a
      // part that fails is left to its drawer, which asks again.
      const parts = Promise.all(ahead.map((part) => part.load().catch(() => undefined)));
      const drawn = Promise.all([module, parts]).then(
        ([module]) => ({ default: module[name] }),
        (error: unknown) => {
          throw new ModuleNotLoaded(error);
        },
      );
      const done = () => {
        arriving = undefined;
      };
      arriving = drawn.then(done, done);
      return drawn;
    });
  let Screen = make();
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Screen = make();
      setAttempt((attempt) => attempt + 1);
    }, []);
    // While the start lasts (the seller waits for this screen, and nothing else is on the page),
    // the screen draws as an ordinary update as soon as its module is in, at once, rather than
    // as the suspended draw's retry, which the page draws in slices between its frames. Later
    // it is left to the retry: a screen opened from a sheet then shows once the sheet has let
    // the page's focus go.
    useEffect(() => {
      const pending = arriving;
      if (!pending || firstPaint.hasSettled()) return undefined;
      let shown = true;
      void pending.then(() => shown && setAttempt((attempt) => attempt + 1));
      return () => {
        shown = false;
      };
    }, []);
    return (
      <ModuleFailureBoundary onRetry={retry}>
        <Suspense fallback={<LoadingView testID="screen-loading" />}>
          <Screen />
        </Suspense>
      </ModuleFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.ask = ask;
  return LazyScreen;
}

/** The screen's module could not be loaded. */
class ModuleNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * Shows a module that did not load as a failure with "Coba Lagi"; any other error goes on to the
 * root's boundary, which reports it.
 */
class ModuleFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ModuleNotLoaded)) throw error;
    return (
      <FailureView
        error={false}
        onRetry={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

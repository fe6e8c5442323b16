import { useEffect, useState } from 'react';

import { FailureView, LoadingView } from '../components/list/StateViews';
import { loadAhead, type OnDemandPart } from '../kit/onDemand';
import type { ScreenComponent } from '../navigation/screenContext';

/**
 * A screen whose module loads when the screen first opens, so that what only it needs (the
 * recycling list, a sheet, a camera) stays out of the start. In the browser the module is a part
 * of its own, fetched then; a spinner shows meanwhile. The parts in `ahead` (a library the screen
 * draws at once) are asked for with the module, not only once it has arrived and run.
 *
 * The screen is drawn as an ordinary update once its module is in, not as the retry of a
 * suspended draw: such a retry is drawn in slices between the page's other tasks, and each answer
 * that reaches the store meanwhile starts it again, which on a slow phone kept a signed-in home's
 * first rows waiting while the start's other answers came in.
 *
 *     ProductScreen: lazyScreen(() => import('../features/shop/ProductScreen'), 'ProductScreen'),
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ScreenComponent>>,
  name: Name,
  ahead: readonly OnDemandPart<unknown>[] = [],
): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  // A module that did not arrive (a browser without connection) is asked for again at the next
  // call.
  const screenModule = () => {
    if (loading) return loading;
    loadAhead(...ahead);
    loading = load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen() {
    // Asked for with the first draw, as the screen opens.
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => {
      if (loaded === undefined) screenModule().catch(() => undefined);
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== undefined || failed) return;
      let shown = true;
      screenModule().then(
        (module) => {
          if (shown) setScreen(() => module);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed, attempt]);
    if (failed) {
      return (
        <FailureView
          error={false}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    if (Screen === undefined) return <LoadingView testID="screen-loading" />;
    return <Screen />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

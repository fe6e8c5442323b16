import { lazy, Suspense } from 'react';

import { LoadingView } from '../components/list/StateViews';
import type { ScreenComponent } from './screenRegistry';

/**
 * A screen whose module loads when the screen first opens, so that what only it needs (the
 * recycling list, a sheet, a camera) stays out of the start. In the browser the module is a part
 * of its own, fetched then; a spinner shows meanwhile.
 *
 *     ProductScreen: lazyScreen(() => import('../screens/shop/ProductScreen'), 'ProductScreen'),
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ScreenComponent>>,
  name: Name,
): ScreenComponent {
  const Screen = lazy<ScreenComponent>(() => load().then((module) => ({ default: module[name] })));
  function LazyScreen() {
    return (
      <Suspense fallback={<LoadingView testID="screen-loading" />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

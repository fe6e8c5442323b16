import type { Page } from 'playwright-core';

/**
 * Opens a route by dispatching a navigation to the app's store, for a screen that no built
 * screen leads to yet. The store is found through the provider's props in
 * React's tree; what runs in the page is plain code without helpers.
 */
export function openRoute(page: Page, routeName: string) {
  return page.evaluate((name) => {
    const root = document.getElementById('root');
    const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
    type Fiber = {
      memoizedProps?: { store?: { dispatch(action: unknown): void } };
      child?: Fiber;
      sibling?: Fiber;
    };
    const start = key ? ((root as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
    const queue: Fiber[] = start ? [start] : [];
    while (queue.length > 0) {
      const fiber = queue.shift() as Fiber;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function') {
        store.dispatch({ type: 'Navigation/NAVIGATE', routeName: name });
        return true;
      }
      if (fiber.child) queue.push(fiber.child);
      if (fiber.sibling) queue.push(fiber.sibling);
    }
    return false;
  }, routeName);
}

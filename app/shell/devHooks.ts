import type { createAppStore } from './createAppStore';

/** The phone build has no development hooks; see `devHooks.web.ts`. */
export function installDevHooks(_store: ReturnType<typeof createAppStore>['store']): void {}

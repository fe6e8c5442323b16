import type { Store } from 'redux';

/** On the phone nothing is handed to the outside. */
export function installDevHooks(_store: Store): void {}

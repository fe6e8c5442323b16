import type { Middleware } from 'redux';

/**
 * The screen-tracking place in the middleware chain. It passes every action on unchanged and
 * returns what the rest of the chain returns; it records nothing, because every screen logs its
 * own screen view under its own name (a view logged here too would count each screen twice).
 */
export const screenTrackingMiddleware: Middleware = () => (next) => (action) => next(action);

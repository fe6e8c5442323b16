import type { RequestContext } from '../router';

/**
 * A picture address the stand-in stores as a path of its own ("/images/...", "/api/uploads/...")
 * made whole with the address the request came to, so that the app can load it; addresses that
 * are already whole stay as they are.
 */
export function publicUrl(
  path: string | null,
  headers: RequestContext<unknown>['headers'],
): string | null {
  if (path === null || !path.startsWith('/')) return path;
  const host = typeof headers.host === 'string' ? headers.host : '127.0.0.1';
  return `http://${host}${path}`;
}

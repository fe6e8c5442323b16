import { crashReporter } from '../platform/crashReporter';
import App from './App';

/**
 * What the app registry starts: the root component, wrapped so that touches become breadcrumbs
 * of later error reports.
 */
export const Entry = crashReporter.withTouchBreadcrumbs(function Entry() {
  return <App />;
});

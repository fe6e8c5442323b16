import { CURRENCY_IDR } from '../../lib/Constants';
import { whenProduction } from '../../lib/production';
import { analytics } from '../../platform/analytics';

/** Logs a named event of the sign-in screens with its English name and description. */
export function logAuthEvent(event: string, name: string, description: string): Promise<void> {
  return analytics.logEvent(event, { name, description }).catch(() => undefined);
}

/** A sign-in or sign-up by `method`, counted in the production build only. */
export function logSignInAttempt(method: 'email' | 'google'): void {
  whenProduction(() => {
    void analytics.logEvent('login', { method }).catch(() => undefined);
    void analytics
      .logEvent('CompletedRegistration', {
        registration_method: method,
        currency: CURRENCY_IDR,
      })
      .catch(() => undefined);
  });
}

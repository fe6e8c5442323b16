import { CURRENCY_IDR } from '../../lib/Constants';
import { whenProduction } from '../../lib/production';
import { advertising } from '../../platform/advertising';
import { analytics } from '../../platform/analytics';

/** Logs a named event of the sign-in screens with its English name and description. */
export function logAuthEvent(event: string, name: string, description: string): Promise<void> {
  return analytics.logEvent(event, { name, description }).catch(() => undefined);
}

/**
 * A sign-in or sign-up by `method`, counted in the production build only, at the press (before
 * any answer): the e-mail way logs the login event, the Google way its own named event; both the
 * advertising service's completed registration.
 */
export function logSignInAttempt(method: 'email' | 'google'): void {
  whenProduction(() => {
    const logged =
      method === 'email'
        ? analytics.logLogin({ method })
        : analytics.logEvent('login_google', {
            name: 'login with google',
            description: 'login wih google',
          });
    void logged.catch(() => undefined);
    advertising.logStandardEvent('CompletedRegistration', {
      RegistrationMethod: method,
      Currency: CURRENCY_IDR,
    });
  });
}

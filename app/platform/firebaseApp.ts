import { getApps } from '@react-native-firebase/app';

import { tellMissingOnce } from './missingService';

/**
 * Whether the phone has its Firebase app, which the native side creates from the build's
 * `google-services.json`; without one, crash logging, analytics and push messaging stay off.
 */
export function firebaseReady(service: string): boolean {
  try {
    if (getApps().length > 0) return true;
  } catch {
    // The native module is missing: the same as no Firebase app.
  }
  tellMissingOnce(service, 'google-services.json');
  return false;
}

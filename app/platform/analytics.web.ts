import type { Analytics } from './contracts';

// No analytics service is linked into this build: events are dropped, in development they are
// written to the console so that they can be followed.
export const analytics: Analytics = {
  async logScreenView(params) {
    if (__DEV__) console.debug('[analytics] screen_view', params.screen_name);
  },
  async logEvent(name) {
    if (__DEV__) console.debug('[analytics]', name);
  },
};

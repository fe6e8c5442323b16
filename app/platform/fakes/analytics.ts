import type { Analytics } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records every analytics call; `events()` lists the named events in order. */
export const analyticsFake = {
  ...createRecorder(),
  events(): { name: string; params: unknown }[] {
    return analyticsFake
      .callsOf('logEvent')
      .map(([name, params]) => ({ name: String(name), params }));
  },
  screens(): string[] {
    return analyticsFake
      .callsOf('logScreenView')
      .map(([params]) => (params as { screen_name: string }).screen_name);
  },
};

export const analytics: Analytics = {
  async logScreenView(params) {
    analyticsFake.record('logScreenView', params);
  },
  async logEvent(name, params) {
    analyticsFake.record('logEvent', name, params);
  },
};

export function resetAnalyticsFake() {
  analyticsFake.reset();
}

registerFake(resetAnalyticsFake);

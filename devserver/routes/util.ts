/*
 * Answers three parameterless GET endpoints: one with a fixed name, two with parts of the state as
 * it stands when the request arrives.
 */
import { defineRoutes, ok } from '../router';
import type { DevState } from '../state';

export const utilRoutes = defineRoutes<DevState>([
  { service: 'main', method: 'GET', path: '', handle: () => ok({ name: 'warunex-devserver' }) },
  {
    service: 'main',
    method: 'GET',
    path: 'util/app_info',
    handle: ({ state }) => ok({ appInfo: state.appInfo }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'util/videointro',
    handle: ({ state }) => ok(state.videoIntro),
  },
]);

import { DebugConfig } from '../config/DebugConfig';
import { Api, type ApiService } from './Api';

/**
 * What the effect workers talk to: the backend, or the development fixtures when switched on.
 * The fixtures are required only in a development build, so a release bundle leaves them out.
 */
export const selectedApi: ApiService =
  __DEV__ && DebugConfig.useFixtures
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./FixtureApi') as typeof import('./FixtureApi')).FixtureApi
    : Api;

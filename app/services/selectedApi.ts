import { DebugConfig } from '../config/DebugConfig';
import { Api } from './Api';
import { FixtureApi } from './FixtureApi';

/** What the effect workers talk to: the backend, or the development fixtures when switched on. */
export const selectedApi = DebugConfig.useFixtures ? FixtureApi : Api;

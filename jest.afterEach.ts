import { resetPlatformFakes } from './app/platform/fakes/registry';

afterEach(() => {
  resetPlatformFakes();
});

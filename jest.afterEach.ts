import { resetPlatformFakes } from './app/platform/fakes';

afterEach(() => {
  resetPlatformFakes();
});

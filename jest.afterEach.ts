import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from './app/platform/fakes/registry';

// A busy machine (the whole suite in parallel) can take longer than the default second to
// settle a screen; waiting longer costs nothing when the screen is ready sooner.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetPlatformFakes();
});

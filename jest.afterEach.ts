import { loadAllOnDemandParts } from './app/kit/onDemand';
import { resetPlatformFakes } from './app/platform/fakes/registry';

// The libraries loaded on demand (the recycling list, the picture view) that a test's modules
// use are loaded before its tests, so screens draw them at the first render, as they do in the
// app once loaded; `app/lib/onDemand.test.tsx` covers the moment before.
beforeAll(() => loadAllOnDemandParts());

afterEach(() => {
  resetPlatformFakes();
});

import { installSharedChunkLoader } from './sharedChunk';

// The loader of bundle parts, so that `import()` of a screen loads that screen's part when it
// first opens (`lazyScreen`). Expo installs it from the `expo` package's own entry, which this app
// does not use. A plain require: the module ships as TypeScript source that is not ours to check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// In the browser, the modules the parts share load with the first part, not at start.
installSharedChunkLoader();

/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot load in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Every platform facade is replaced by its recording fake; a test that needs the real one
// uses `jest.requireActual`. Add a line here for each new facade.
const facades = ['device', 'network', 'secureStorage', 'storage', 'toast', 'urlOpener'] as const;
facades.forEach((name) => {
  jest.doMock(`./app/platform/${name}`, () => require(`./app/platform/fakes/${name}`));
});

/**
 * Fake timers for every test of the calling `describe`, from before the screen is drawn, all but
 * `setImmediate`: React Native's status bar applies each change in an immediate, and one left
 * pending under a fake clock keeps it from applying any later one, which stalls the next test.
 */
export function useFakeTimersInTests(config: Parameters<typeof jest.useFakeTimers>[0] = {}): void {
  beforeEach(() => {
    jest.useFakeTimers({ ...config, doNotFake: ['setImmediate', 'clearImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

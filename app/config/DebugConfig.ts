/** Development switches of the build; every one is off in a shipped build. */
export const DebugConfig = {
  /** Effect workers get the development fixtures in place of the real `Api`. */
  useFixtures: false,
  /** Attach a development monitor to the effect runner; this build has none, so nothing reads it. */
  useSagaMonitor: false,
  // Switches kept for parity with older builds; nothing reads them.
  ezLogin: false,
  showDevScreens: false,
  yellowBox: false,
  includeExamples: false,
} as const;

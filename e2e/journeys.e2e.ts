/*
 * Turns each entry of JOURNEYS into one test that opens a session, runs the steps through runClean
 * and checks the outcome; the session lives outside the test body so afterEach can close it even
 * when an expectation fails.
 */
import type { Session } from './browser';
import { JOURNEYS } from './journeys/journeys';
import { openJourney, runClean, watchPageErrors } from './journeys/runJourney';
import { storedEverywhere } from './journeys/seller';

describe('every seller journey, clicked through from a fresh browser profile', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    // Cleared so that a later journey whose opening throws does not close this session again.
    session = undefined;
  });

  it.each(JOURNEYS.map((journey) => [journey.title, journey] as const))(
    '%s',
    async (_title, journey) => {
      session = await openJourney(journey);
      const errors = watchPageErrors(session.page);
      const run = await runClean(session, journey, { shots: true });
      expect(run.screens.map((entry) => entry.screen)).toEqual(
        journey.steps.map((step) => step.screen),
      );
      expect(errors).toEqual([]);
      for (const [counter, changed] of Object.entries(run.changed)) {
        // Each journey writes its own record once: one order, one withdrawal, one claim, ...
        expect({ counter, changed }).toEqual({ counter, changed: 1 });
      }
      if (journey.persisted) {
        // Polls, since a missing entry or text counts as not yet there, until one entry holds them
        // all.
        await session.page.waitForFunction(
          (texts) =>
            texts.every((text) => window.localStorage.getItem('root290/toko')?.includes(text)),
          journey.persisted,
        );
      }
      // This journey starts with Ani's login and ends as another seller, so no trace of Ani may
      // remain.
      if (journey.name === 'switch-account') {
        const stored = await storedEverywhere(session.page);
        for (const trace of ['token-ani', 'ani@warunex.test', 'Toko Ani']) {
          expect(stored).not.toContain(trace);
        }
      }
    },
    90000,
  );
});

import type { FaultAnswer } from '../../devserver/faults';
import { send } from '../../devserver/httpClient';
import { standInForTests } from './testing/standIn';

// The stand-in's fault switch as the real Api reads it: each fault reaches the workers as one
// of the failure kinds.
describe('the real Api against the stand-in fault switch', () => {
  // The client gives up after 300 ms, so the 600 ms delay in the table is a sure time-out while
  // the test stays short.
  const standIn = standInForTests({ config: { MAIN_TIMEOUT_MS: 300 } });

  const answerAppInfoWith = (answer: FaultAnswer) =>
    send(`${standIn.server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/util/app_info', answer }),
    });

  it.each<[string, FaultAnswer, object]>([
    [
      'a 500 with the envelope',
      { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      { ok: false, status: 500, problem: 'SERVER', data: { message: 'Server sibuk' } },
    ],
    ['a 401', { kind: 'status', status: 401 }, { ok: false, status: 401, problem: 'UNAUTHORISED' }],
    [
      'a body that is not JSON',
      { kind: 'notJson' },
      { ok: false, status: 200, problem: 'BAD_DATA' },
    ],
    ['an HTML page with 200', { kind: 'html' }, { ok: false, status: 200, problem: 'BAD_DATA' }],
    ['a delay past the time-out', { kind: 'delay', ms: 600 }, { ok: false, problem: 'TIMEOUT' }],
  ])('%s', async (_name, answer, expected) => {
    // Awaited so that the fault is in place before the request it should affect.
    await answerAppInfoWith(answer);
    expect(await standIn.api.getAppInfo()).toMatchObject(expected);
  });

  it('answers as usual once the fault is cleared', async () => {
    // Sets a fault first, so that the DELETE below has something to clear.
    await answerAppInfoWith({ kind: 'status', status: 500 });
    await send(`${standIn.server.url}/__dev/faults`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await standIn.api.getAppInfo()).toMatchObject({ ok: true, status: 200 });
  });
});

/*
 * Runs `runRequest` on its own, without a store, and checks the actions it dispatches and the
 * toasts it shows when a request is refused, stays unanswered or raises. Each case pairs a set of
 * rules with an answer or a thrown value, so the tables show which rule shapes the record and
 * which the toast. The last test covers failures that the runner lets through to its caller.
 */
import type { Action } from 'redux';
import { runSaga } from 'redux-saga';

import { toastFake } from '../platform/fakes';
import type { ApiResponse } from '../services/apiTypes';
import type { FailureRecord } from '../kit/requestSlot';
import { runRequest } from './requestRunner';
import type { RequestRules } from '../kit/requestRules';
import { failAnswer, noAnswer } from '../kit/testing/fakeApi';

const CONNECTION = 'Koneksi Bermasalah. Coba Lagi';
// No status here ends the session, so the runner's own steps are all there is to see.
const NO_SIGN_OUT: RequestRules = { signOutOn: [] };

type Failed = { type: 'FAILED'; error: FailureRecord; append?: boolean };

/**
 * The dispatched actions are collected in order. `rules` is spread last, so a case can replace the
 * empty sign-out list.
 */
async function run(answer: () => Promise<ApiResponse>, rules: RequestRules) {
  const dispatched: Action[] = [];
  const task = runSaga(
    { dispatch: (action: Action) => dispatched.push(action), getState: () => ({}) },
    runRequest,
    { clearAuthToken: () => undefined },
    answer,
    (data: unknown) => ({ type: 'SUCCESS', data }),
    (error: FailureRecord, append?: boolean): Failed =>
      append ? { type: 'FAILED', error, append } : { type: 'FAILED', error },
    { ...NO_SIGN_OUT, ...rules },
  );
  // Rejects when the runner throws a failure on, which is what the `rejects` checks below rely on.
  await task.toPromise();
  return { dispatched, toasts: toastFake.messages() };
}

describe('the request runner’s failure record and toast', () => {
  const refused = failAnswer(400, 'Stok habis');
  // Same status as `refused` but with an empty message, to show where the connection text steps in
  // and where nothing is said.
  const silent = failAnswer(400, '');
  // Each case gives the rules, the answer, the record expected and the toasts expected. The silent
  // refusal shows the difference in `tells`: `failure` falls back to the connection text, while
  // `refusalMessage` shows nothing.
  it.each<[string, RequestRules, ApiResponse, FailureRecord, string[]]>([
    ['the shared form: the body', {}, refused, refused.data ?? {}, []],
    ['the shared form without an answer: its kind', {}, noAnswer(), { error: 'TIMEOUT' }, []],
    ['a message record', { failure: 'message' }, silent, { message: CONNECTION }, []],
    ['the whole answer', { failure: 'response' }, refused, refused, []],
    ['a write’s refusal', { tells: 'outcome' }, refused, refused.data ?? {}, ['Stok habis']],
    ['a write’s silent refusal', { tells: 'failure' }, silent, silent.data ?? {}, [CONNECTION]],
    [
      'a write without an answer',
      { tells: 'outcome' },
      noAnswer('CANNOT_CONNECT'),
      { error: 'CANNOT_CONNECT' },
      [CONNECTION],
    ],
    [
      'a refusal’s own message',
      { tells: 'refusalMessage' },
      refused,
      refused.data ?? {},
      ['Stok habis'],
    ],
    ['no empty message', { tells: 'refusalMessage' }, silent, silent.data ?? {}, []],
    [
      'nothing without an answer',
      { tells: 'refusalMessage' },
      noAnswer(),
      { error: 'TIMEOUT' },
      [],
    ],
  ])('%s', async (_case, rules, answer, error, toasts) => {
    const seen = await run(() => Promise.resolve(answer), rules);
    // The whole list is compared, so a second action after the failure would fail the case.
    expect(seen.dispatched).toEqual([{ type: 'FAILED', error }]);
    expect(seen.toasts).toEqual(toasts);
  });

  it('says a further page failed', async () => {
    // Having `furtherPage` at all is what makes the runner pass `append` as true; its creator is
    // not called, because the answer is not ok.
    const furtherPage = { append: () => ({ type: 'APPEND' }) };
    const seen = await run(() => Promise.resolve(noAnswer()), { furtherPage });
    expect(seen.dispatched).toEqual([
      { type: 'FAILED', error: { error: 'TIMEOUT' }, append: true },
    ]);
  });
});

describe('the request runner’s raised failures', () => {
  // Returns a function, so the promise is rejected only when the runner calls it and not while the
  // table is being built.
  const raised = (thrown: unknown) => () => Promise.reject(thrown);
  // `raw` keeps a thrown value as it is unless it is an `Error`, whose text is recorded. Without
  // that rule, `{ code: 7 }` is turned into text and its code is lost.
  it.each<[string, RequestRules, unknown, FailureRecord]>([
    ['an error record', {}, new Error('putus'), { error: 'putus' }],
    ['an error record of a thing that is no Error', {}, { code: 7 }, { error: '[object Object]' }],
    ['raw: the error’s text', { thrown: 'raw' }, new Error('putus'), { error: 'putus' }],
    ['raw: the thing as it was raised', { thrown: 'raw' }, { code: 7 }, { code: 7 }],
    [
      'the rule’s record',
      { thrown: () => ({ message: CONNECTION }) },
      'x',
      { message: CONNECTION },
    ],
  ])('are recorded as %s', async (_case, rules, thrown, error) => {
    const seen = await run(raised(thrown), rules);
    expect(seen.dispatched).toEqual([{ type: 'FAILED', error }]);
  });

  it('are left to the effect table when the rules say so, or when no answer had come', async () => {
    await expect(run(raised(new Error('putus')), { thrown: 'raised' })).rejects.toThrow('putus');
    await expect(run(raised(new Error('putus')), { thrown: 'raisedUnanswered' })).rejects.toThrow(
      'putus',
    );
    // The 500 counts as an answer, so a later throw is recorded instead of raised.
    const afterAnswer = await run(() => Promise.resolve(failAnswer(500, 'Sibuk')), {
      thrown: 'raisedUnanswered',
      afterFailure: () => {
        throw new Error('langkah gagal');
      },
    });
    // Two failures are dispatched here, the refusal's and then the failed step's, so only the last
    // is compared.
    expect(afterAnswer.dispatched.at(-1)).toEqual({
      type: 'FAILED',
      error: { error: 'langkah gagal' },
    });
  });
});

/*
 * Covers the withdrawal checks as pure functions: the outcome of a press, the text of a refused
 * identity, the parsing of amounts and the countdown. The outcome rows start from one input that
 * passes with nothing to spare and lay a small change over it. Several rows also break a later
 * check, which proves the order and not just the single condition.
 */
import type { KycStatus } from '../../records/tokoRecords';
import {
  amountOf,
  countdownText,
  identityRefusalText,
  NO_FLAGS,
  runWithdrawChecks,
  type WithdrawCheckInput,
} from './withdrawChecks';

const verified: KycStatus = { status: 'verified', rejected_reason: null, fullname: 'Ani' };
/**
 * Sits exactly on the limits: the amounts equal their balances, and 100000 + 50000 equals the
 * minimum of 150000. One rupiah more on an amount or on the minimum is therefore enough to be
 * refused.
 */
const ready: WithdrawCheckInput = {
  missingStep: 0,
  sales: 100000,
  commission: 50000,
  salesBalance: 100000,
  commissionBalance: 50000,
  minimum: 150000,
  hasAccount: true,
  kyc: verified,
};

describe('the withdrawal checks', () => {
  // With sales at 100001 and `kyc` null, both the balance and the identity step would refuse; the
  // row expects only the sales flag, because the first failure ends the run.
  it.each<[string, Partial<WithdrawCheckInput>, ReturnType<typeof runWithdrawChecks>]>([
    ['amounts equal to the balances and a total equal to the minimum', {}, { kind: 'send' }],
    ['sales only', { commission: 0, minimum: 100000 }, { kind: 'send' }],
    ['commission only', { sales: 0, minimum: 50000 }, { kind: 'send' }],
    [
      'no WhatsApp number first',
      { missingStep: 1, sales: 10 ** 9 },
      { kind: 'onboarding', step: 1 },
    ],
    ['no shop address', { missingStep: 3 }, { kind: 'onboarding', step: 3 }],
    [
      'one rupiah above the sales balance',
      { sales: 100001, kyc: null },
      { kind: 'refused', flags: { ...NO_FLAGS, isSalesOutOfSaving: true }, scroll: 'top' },
    ],
    [
      'one rupiah above the commission balance',
      { commission: 50001, hasAccount: false },
      { kind: 'refused', flags: { ...NO_FLAGS, isCommissionOutOfSaving: true }, scroll: 'top' },
    ],
    [
      'a total one rupiah below the minimum',
      { minimum: 150001, hasAccount: false },
      { kind: 'refused', flags: { ...NO_FLAGS, isOutOfWithdrawMinimum: true }, scroll: null },
    ],
    [
      'no bank account',
      { hasAccount: false, kyc: null },
      { kind: 'refused', flags: { ...NO_FLAGS, isTokoBankEmpty: true }, scroll: null },
    ],
    [
      'no identity record',
      { kyc: null },
      { kind: 'refused', flags: { ...NO_FLAGS, isKYCPendingNReject: true }, scroll: 'end' },
    ],
    [
      'a pending identity check',
      { kyc: { ...verified, status: 'pending' } },
      { kind: 'refused', flags: { ...NO_FLAGS, isKYCPendingNReject: true }, scroll: 'end' },
    ],
    [
      // Only a verified identity passes: a status the app does not know is no verification.
      'an unknown identity status',
      { kyc: { ...verified, status: 'in_review' as KycStatus['status'] } },
      { kind: 'refused', flags: { ...NO_FLAGS, isKYCPendingNReject: true }, scroll: 'end' },
    ],
    [
      'both amounts 0 without a summary (balances and minimum 0) and no record',
      { sales: 0, commission: 0, salesBalance: 0, commissionBalance: 0, minimum: 0, kyc: null },
      { kind: 'refused', flags: { ...NO_FLAGS, isKYCPendingNReject: true }, scroll: 'end' },
    ],
  ])('%s', (_case, change, outcome) => {
    expect(runWithdrawChecks({ ...ready, ...change }, NO_FLAGS)).toEqual(outcome);
  });

  it('adds a new flag to those already set', () => {
    // The commission flag is set beforehand although 50000 is within the balance. The run stops at
    // sales, 200000 against 100000, and has to carry the older flag over rather than recompute it.
    const first = { ...NO_FLAGS, isCommissionOutOfSaving: true };
    expect(runWithdrawChecks({ ...ready, sales: 200000 }, first)).toEqual({
      kind: 'refused',
      flags: { ...first, isSalesOutOfSaving: true },
      scroll: 'top',
    });
  });

  it('says why the identity step refused', () => {
    expect(identityRefusalText(null)).toBe('Silahkan Verifikasi Akun Anda Terlebih Dahulu');
    expect(identityRefusalText({ ...verified, status: 'pending' })).toBe(
      'Verifikasi Akun Anda sedang diproses',
    );
    // The server's reason is put into the sentence as it came.
    expect(
      identityRefusalText({ ...verified, status: 'rejected', rejected_reason: 'Foto buram' }),
    ).toBe('Verifikasi Gagal, karena Foto buram');
  });
});

describe('the amounts and the countdown', () => {
  // Dots and letters are dropped before the number is read, so a dot groups thousands and never
  // marks decimals. Text without digits gives 0, not NaN.
  it.each([
    ['150.000', 150000],
    ['Rp 1.000.000', 1000000],
    ['', 0],
    ['abc', 0],
    ['007', 7],
  ])('reads %p as %p', (text, amount) => expect(amountOf(text)).toBe(amount));

  // The zero is added below 10, so 9 becomes 00:09 while 30 is written as it is.
  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [0, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

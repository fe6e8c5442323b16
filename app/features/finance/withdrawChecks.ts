import type { KycStatus } from '../../records/tokoRecords';

/** The flags the withdrawal checks set; each stays until its own clearing action. */
export type WithdrawFlags = {
  isSalesOutOfSaving: boolean;
  isCommissionOutOfSaving: boolean;
  isOutOfWithdrawMinimum: boolean;
  isTokoBankEmpty: boolean;
  isKYCPendingNReject: boolean;
};

export const NO_FLAGS: WithdrawFlags = {
  isSalesOutOfSaving: false,
  isCommissionOutOfSaving: false,
  isOutOfWithdrawMinimum: false,
  isTokoBankEmpty: false,
  isKYCPendingNReject: false,
};

export type WithdrawCheckInput = {
  /** The first readiness step the seller misses; 0 when ready. */
  missingStep: 0 | 1 | 2 | 3;
  sales: number;
  commission: number;
  /** The balances and the minimum; 0 while no summary is held. */
  salesBalance: number;
  commissionBalance: number;
  minimum: number;
  hasAccount: boolean;
  kyc: KycStatus | null;
};

/** What a press of "Transfer ke Rekening" leads to. */
export type WithdrawCheckOutcome =
  | { kind: 'onboarding'; step: 1 | 2 | 3 }
  | { kind: 'refused'; flags: WithdrawFlags; scroll: 'top' | 'end' | null }
  | { kind: 'send' };

/**
 * The withdrawal checks in their order; the first that fails ends the run and adds its flag to
 * those already set. Only a verified identity passes the identity step.
 */
export function runWithdrawChecks(
  input: WithdrawCheckInput,
  flags: WithdrawFlags,
): WithdrawCheckOutcome {
  if (input.missingStep !== 0) return { kind: 'onboarding', step: input.missingStep };
  if (input.sales > input.salesBalance) {
    return { kind: 'refused', flags: { ...flags, isSalesOutOfSaving: true }, scroll: 'top' };
  }
  if (input.commission > input.commissionBalance) {
    return { kind: 'refused', flags: { ...flags, isCommissionOutOfSaving: true }, scroll: 'top' };
  }
  if (input.sales + input.commission < input.minimum) {
    return { kind: 'refused', flags: { ...flags, isOutOfWithdrawMinimum: true }, scroll: null };
  }
  if (!input.hasAccount) {
    return { kind: 'refused', flags: { ...flags, isTokoBankEmpty: true }, scroll: null };
  }
  if (input.kyc?.status !== 'verified') {
    return { kind: 'refused', flags: { ...flags, isKYCPendingNReject: true }, scroll: 'end' };
  }
  return { kind: 'send' };
}

/** The red text of the identity step, by the identity record. */
export function identityRefusalText(kyc: KycStatus | null): string {
  if (kyc?.status === 'pending') return 'Verifikasi Akun Anda sedang diproses';
  if (kyc?.status === 'rejected') return `Verifikasi Gagal, karena ${kyc.rejected_reason ?? ''}`;
  return 'Silahkan Verifikasi Akun Anda Terlebih Dahulu';
}

/** The whole rupiah behind a typed amount ("150.000" is 150000); no digits is 0. */
export function amountOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return 0;
  // Beyond the safe integers no balance reaches; the check against the balance then refuses.
  return Math.min(Number(digits), Number.MAX_SAFE_INTEGER);
}

/** The countdown as the sheet writes it: "00:" and two digits. */
export function countdownText(seconds: number): string {
  return `00:${seconds < 10 ? '0' : ''}${Math.max(0, seconds)}`;
}

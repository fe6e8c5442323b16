import {
  fields,
  nothing,
  oneForm,
  oneId,
  row,
  type JsonBody,
  type Id,
} from '../../../services/endpointRow';
import { kind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import { createSlot } from '../../../kit/requestSlot';
import type {
  FinancialSummary,
  KycStatus,
  WithdrawHistory,
  WriteAnswer,
} from '../../../records/tokoRecords';
import type { CurrentTokoId, KycRequest, WithdrawRequest } from '../../../records/tokoRequests';

/** The shop's balances, its withdrawals and the seller's identity check. */
export const financeRows = {
  getTokoFinancial: {
    method: 'getTokoFinancialApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/financial',
    }),
    kind: kind<CurrentTokoId>()('tokoFinancialData', createSlot<FinancialSummary | null>(null)),
  },
  postWithdrawDisbursmentToko: {
    method: 'postWithdrawDisbursmentApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/withdraw/request',
      body: { json: 'detail' },
      moneyMove: true,
    }),
    kind: kind<WithdrawRequest>()('postWithdrawDisbursmentTokoData', createSlot<WriteAnswer>(null)),
  },
  getWithdrawHistoryToko: {
    method: 'getWithdrawHistoryApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/withdraw/history/',
    }),
    kind: kind<CurrentTokoId>()(
      'getWithdrawHistoryTokoData',
      createSlot<{ withdrawHistories: WithdrawHistory[] } | null>(null),
    ),
  },
  /** The identity check's Request is never held: its photos and number stay out of the state. */
  postKycToko: {
    method: 'postKycApi',
    endpoint: row({
      takes: oneForm('form'),
      verb: 'POST',
      client: 'main',
      path: 'toko/kyc/request',
      body: { multipart: 'form' },
      headers: { Accept: 'multipart/form-data' },
    }),
    kind: kind<KycRequest>()('postKycTokoData', createSlot<WriteAnswer>(null)),
  },
  /** `kyc` is null while the seller never sent the identity check. */
  getKycStatusToko: {
    method: 'getKycStatusApi',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/kyc/status' }),
    kind: kind()('getKycStatusTokoData', createSlot<{ kyc: KycStatus | null } | null>(null)),
  },
} as const satisfies RequestTable;

/*
 * Checks that one request table splits into endpoint rows keyed by method name and kinds keyed by
 * stem, with rows of each permitted shape passing through both functions.
 */
import { fields, nothing, oneId, row, type Id } from '../services/endpointRow';
import { kind } from './requestKinds';
import { endpointsOf, kindsOf, type RequestTable } from './requestRow';
import { createSlot } from './requestSlot';

const bankList = row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' });
/**
 * Held in a constant so that the identity check below can compare against this very object.
 */
const bankUpdate = row({
  takes: fields<{ tokoId: Id; rekId: Id }>(),
  verb: 'PUT',
  client: 'main',
  path: 'toko/{tokoId}/rekening/{rekId}/',
});
const bankSlot = kind()('bankData', createSlot<unknown>(null));
const courierSlot = kind<{ active: boolean }>()('courierData', createSlot<unknown>(null));

// One row of each shape: endpoint and kind (twice), endpoint only, kind only.
const table = {
  getBank: {
    method: 'getBankApi',
    endpoint: bankList,
    kind: bankSlot,
  },
  postTokoBank: {
    method: 'postTokoBankApi',
    endpoint: row({ takes: oneId('tokoId'), verb: 'POST', client: 'main', path: 'toko/{tokoId}' }),
    kind: kind<Id>()('postTokoBankData', createSlot<unknown>(null)),
  },
  updateTokoBankApi: { endpoint: bankUpdate },
  handlingCourier: { kind: courierSlot },
} as const satisfies RequestTable;

describe('a table of request rows', () => {
  it('gives its endpoints by method name and its kinds by stem', () => {
    // The first two keys come from `method`; `updateTokoBankApi` names none, so its own key
    // serves. `handlingCourier` has no endpoint and drops out. Array equality also fixes the
    // table's order.
    expect(Object.keys(endpointsOf(table))).toEqual([
      'getBankApi',
      'postTokoBankApi',
      'updateTokoBankApi',
    ]);
    expect(endpointsOf(table).updateTokoBankApi).toBe(bankUpdate);
    // Kinds ignore `method`, so `getBank` stays `getBank`; the endpoint-only row is left out.
    expect(Object.keys(kindsOf(table))).toEqual(['getBank', 'postTokoBank', 'handlingCourier']);
    // `toBe` compares references: a copied row would fail even with equal fields.
    expect(kindsOf(table).handlingCourier).toBe(courierSlot);
  });
});

import { fields, nothing, oneId, row, type Id } from '../services/endpointRow';
import { kind } from './requestKinds';
import { argumentsOf, endpointsOf, kindsOf, methodOf, type RequestTable } from './requestRow';
import { createSlot } from './requestSlot';

const bankList = row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' });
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
  updateTokoBankApi: { method: 'updateTokoBankApi', endpoint: bankUpdate },
  handlingCourier: { kind: courierSlot },
} as const satisfies RequestTable;

describe('a table of request rows', () => {
  it('gives its endpoints by method name, its kinds by stem, and the method a stem names', () => {
    expect(Object.keys(endpointsOf(table))).toEqual([
      'getBankApi',
      'postTokoBankApi',
      'updateTokoBankApi',
    ]);
    expect(endpointsOf(table).updateTokoBankApi).toBe(bankUpdate);
    expect(Object.keys(kindsOf(table))).toEqual(['getBank', 'postTokoBank', 'handlingCourier']);
    expect(kindsOf(table).handlingCourier).toBe(courierSlot);
    expect(methodOf(table, 'getBank')).toBe('getBankApi');
    expect(methodOf(table, 'handlingCourier')).toBeUndefined();
  });
});

describe('the arguments of a plain request', () => {
  const type = 'GET_REQUEST';
  it.each<[string, object, unknown[]]>([
    ['its data as the one argument', { type, data: { id: 32 } }, [{ id: 32 }]],
    ['an id of 0, still an argument', { type, data: 0 }, [0]],
    ['an empty text, still an argument', { type, data: '' }, ['']],
    ['none when its data is absent', { type }, []],
    ['none when its data is undefined', { type, data: undefined }, []],
  ])('%s', (_, action, args) => {
    expect(argumentsOf({ mode: 'latest' }, action)).toEqual(args);
  });

  it("takes what the binding's `args` makes of the Request, in place of its data", () => {
    const args = (picked: { data: { id: number } }) => [picked.data.id];
    expect(argumentsOf({ mode: 'latest', args }, { type, data: { id: 32, name: 'x' } })).toEqual([
      32,
    ]);
  });
});

/*
 * Checks how creator names become action types, and how a table of argument names becomes creators
 * whose actions carry those names as fields. Both parts rest on `typeNameOf`, which cuts the words
 * that the table's types are built from.
 */
import { createActions, typeNameOf } from './createActions';

describe('typeNameOf', () => {
  // Two cuts are made in turn: "getSupplierByIDRequest" first becomes "get_Supplier_By_IDRequest",
  // then the run of capitals is parted from the next word, giving "ID_Request". A digit stays with
  // the word before it, as in "PROVINCE2".
  it.each([
    ['getTokoRequest', 'GET_TOKO_REQUEST'],
    ['getSupplierByIDRequest', 'GET_SUPPLIER_BY_ID_REQUEST'],
    ['saveFCMToken', 'SAVE_FCM_TOKEN'],
    ['tokoReset', 'TOKO_RESET'],
    ['getProvince2Request', 'GET_PROVINCE2_REQUEST'],
    ['setModalVisible', 'SET_MODAL_VISIBLE'],
  ])('%s → %s', (name, type) => {
    expect(typeNameOf(name)).toBe(type);
  });
});

describe('createActions', () => {
  const { Types, Creators } = createActions({
    getTokoRequest: ['data', 'func'],
    getSupplierByIDSuccess: ['payload'],
    tokoReset: [],
  });

  it('publishes every type under its own name', () => {
    expect(Types).toEqual({
      GET_TOKO_REQUEST: 'GET_TOKO_REQUEST',
      GET_SUPPLIER_BY_ID_SUCCESS: 'GET_SUPPLIER_BY_ID_SUCCESS',
      TOKO_RESET: 'TOKO_RESET',
    });
    // The table is typed, so a misspelt type does not compile.
    const typed: string = Types.GET_SUPPLIER_BY_ID_SUCCESS;
    expect(typed).toBe('GET_SUPPLIER_BY_ID_SUCCESS');
  });

  it('puts positional arguments under their names', () => {
    const callback = jest.fn();
    // Arguments are matched to names by position alone, so reordering the names in a table changes
    // what existing calls mean.
    expect(Creators.getTokoRequest({ id: 1 }, { callback })).toEqual({
      type: 'GET_TOKO_REQUEST',
      data: { id: 1 },
      func: { callback },
    });
    expect(Creators.tokoReset()).toEqual({ type: 'TOKO_RESET' });
  });
});

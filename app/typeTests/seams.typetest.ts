/**
 * Checks of the typed seams that only the compiler runs (`tsc --noEmit`; nothing imports this
 * file). Each line under `@ts-expect-error` must be refused: if one compiles, the directive
 * itself is reported and the type check fails.
 */
import { binding, type EffectBinding } from '../kit/effectBinding';
import { postTokoBank } from '../features/shop/workers/addressBankWorkers';
import type { ShopApi } from '../workers/shop/shopApi';
import { shopBindings } from '../workers/shop/shopTables';
import { marketplaceBindings } from '../workers/marketplace/marketplaceSteps';
import { checkoutRows } from '../features/checkout/requests/checkoutRows';
import { endpointsOf, type RequestTable } from '../kit/requestRow';
import { nothing, oneId, row } from '../services/endpointRow';
import { NavigationActions } from '../navigation/navActions';
import type { RouteName } from '../navigation/routeNames';
import type { RouteParams } from '../navigation/routeParams';
import { useNavigation } from '../navigation/useNavigation';
import type { TokoAddress, TokoId } from '../records/tokoRecords';
import type { RegionPick } from '../records/tokoRequests';
import { TokoActions, TokoTypes, type TokoRequest, type TokoState } from '../slices/toko/TokoSlice';
import { createActions, fields } from '../kit/createActions';
import { useTokoSlot } from '../store/hooks';
import { kind } from '../kit/requestKinds';
import { createSlot } from '../kit/requestSlot';
import type { RootState } from '../store/rootReducers';
import { selectTokoAddresses } from '../store/selectors';
import { shopPlainRequests } from '../features/shop/workers/shopPlainRequests';

const { getDistrict } = shopPlainRequests.workers;

// ---- Action tables: a creator's arguments and its action's fields follow from the table ----

export const rightPayload = TokoActions.tokoUpdateRequest({ tokoId: 7, item: { name: 'Ani' } });
// @ts-expect-error a misspelt field of the request
TokoActions.tokoUpdateRequest({ tokId: 7, item: {} });
// @ts-expect-error a field of the wrong type
TokoActions.getCityRequest({ id: true });
// @ts-expect-error a request that needs its record, sent without it
TokoActions.getCityRequest();
// @ts-expect-error a read that takes nothing, given something
TokoActions.getTokoRequest(7);
// @ts-expect-error a Failed carries a failure record, not a text
TokoActions.getTokoFailed('gagal');
// @ts-expect-error a paged request's flag is a boolean
TokoActions.getTokoOrderRequest({}, 'yes');

export const literalType: 'GET_TOKO_REQUEST' = TokoTypes.GET_TOKO_REQUEST;
// @ts-expect-error the type is the literal of its creator's name
export const otherType: 'GET_TOKO' = TokoTypes.GET_TOKO_REQUEST;
// @ts-expect-error no creator of that name
void TokoTypes.GET_TOKOS_REQUEST;

export function readsTheActionsFields(action: TokoRequest<'postTokoBank'>) {
  const purpose: number = action.data.purpose;
  // @ts-expect-error the request has no such field
  void action.data.rekening;
  return purpose;
}

const { Creators } = createActions({
  setStep: fields<{ data: number }>()('data'),
  loose: ['data'],
});
Creators.loose('anything');
// @ts-expect-error a typed entry takes its type only
Creators.setStep('2');

// ---- Request kinds: the rules are typed by the slot ----

kind<void>()('names', createSlot<string[]>([]), {
  // @ts-expect-error the slot holds texts
  dataOnFailure: () => [1],
});

// ---- Effect rows: a row's type is its worker's action type ----

export const rows: EffectBinding<ShopApi>[] = [
  binding(TokoTypes.POST_TOKO_BANK_REQUEST, postTokoBank, 'every'),
  // @ts-expect-error the district worker bound to the city request
  binding(TokoTypes.GET_CITY_REQUEST, getDistrict, 'latest'),
  // @ts-expect-error a write worker bound to its kind's read
  binding(TokoTypes.GET_TOKO_BANK_REQUEST, postTokoBank, 'every'),
];

// ---- Routes: names and params follow `RouteParams` ----

NavigationActions.navigate('MarketplaceSearchScreen', { search: 'sepatu' });
NavigationActions.navigate('Dropship');
// @ts-expect-error a misspelt route
NavigationActions.navigate('MarketplaceProdukScreen');
// @ts-expect-error a misspelt route, pushed
NavigationActions.push('CategoryScren');
// @ts-expect-error a param of the wrong type
NavigationActions.navigate('MarketplaceSearchScreen', { search: 3 });
// @ts-expect-error a route whose params are required, opened without them
NavigationActions.navigate('CameraScreen');
// @ts-expect-error a param the route does not take
NavigationActions.push('FinanceTransactionScreen', { isFromBankTransfer: true });
// @ts-expect-error params for a route that takes none
NavigationActions.resetTo('LoginScreen', { id: 1 });
// @ts-expect-error the import form without the page whose read it shows
NavigationActions.navigate('DropshipAddScreen', {
  params: { name: 'Grosir', photo: null, location: '', link: '' },
});

export function SearchScreen() {
  const navigation = useNavigation<'MarketplaceSearchScreen'>();
  const search: string | undefined = navigation.getParam('search');
  // @ts-expect-error a misspelt param
  navigation.getParam('serach');
  // @ts-expect-error the param is a text
  const count: number | undefined = navigation.getParam('search');
  // @ts-expect-error a misspelt route from a screen
  navigation.navigate('Marketplac');
  return [search, count];
}

/** Every registered route has its params. */
type RouteWithoutParams = Exclude<RouteName, keyof RouteParams>;
export const everyRouteHasParams: [RouteWithoutParams] extends [never] ? true : false = true;

// ---- State: slots typed with their records ----

export function AddressScreen(state: RootState) {
  const addresses: TokoAddress[] = selectTokoAddresses(state);
  const slot: TokoState['tokoAddressData'] = useTokoSlot('tokoAddressData');
  // @ts-expect-error no slot of that name
  useTokoSlot('tokoAdressData');
  // @ts-expect-error the slot's error is false or a failure record
  const failed: string = slot.error;
  return [addresses, failed];
}

// ---- Request rows and their plain bindings: the endpoint's arguments follow or are said ----

const cityRows = {
  getCity: {
    method: 'getCityApi',
    endpoint: row({ takes: oneId('id'), verb: 'GET', client: 'main', path: 'util/city_list' }),
    kind: kind<RegionPick>()('cityData', createSlot<unknown>(null)),
  },
  getBank: {
    method: 'getBankApi',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' }),
    kind: kind()('bankData', createSlot<unknown>(null)),
  },
  getTokoBank: {
    method: 'getTokoBankApi',
    endpoint: row({ takes: oneId('tokoId'), verb: 'GET', client: 'main', path: 'toko/{tokoId}' }),
    kind: kind<TokoId>()('tokoBankData', createSlot<unknown>(null)),
  },
  getTokoCourierApi: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/courier/list/' }),
  },
} as const satisfies RequestTable;
// @ts-expect-error a row that names its method but not its endpoint
export const methodAlone = { getBank: { method: 'getBankApi' } } as const satisfies RequestTable;
export const stemAsMethod = endpointsOf({
  // @ts-expect-error a row whose method is its stem names none: the stem is the method
  getCityApi: { method: 'getCityApi', endpoint: cityRows.getCity.endpoint },
});
const bindCities = shopBindings(cityRows);

export const plainTable = bindCities({
  getCity: { mode: 'latest', args: (picked) => [picked.data.id] },
  getBank: { mode: 'latest' },
  getTokoBank: { mode: 'latest', ofShop: true },
});
export const unsaidArgs = bindCities({
  // @ts-expect-error the Request carries a record, not the id the endpoint takes: the row says its arguments
  getCity: { mode: 'latest' },
});
export const wrongArgs = bindCities({
  // @ts-expect-error arguments of the wrong type for the endpoint
  getCity: { mode: 'latest', args: (picked) => [picked.data] },
});
export const shopOfNothing = bindCities({
  // @ts-expect-error a read of one shop calls an endpoint that takes the shop's id
  getBank: { mode: 'latest', ofShop: true },
});
export const unboundable = bindCities({
  // @ts-expect-error an endpoint with no kind has no worker to bind
  getTokoCourierApi: { mode: 'latest' },
});
// @ts-expect-error a row that no request kind of the slice has
export const misnamedRow = shopBindings({ getBanks: cityRows.getBank })({
  getBanks: { mode: 'latest' },
});
export const shopReadElsewhere = marketplaceBindings(checkoutRows)({
  // @ts-expect-error only the shop family reads one shop
  getVoucherDetailMarketplace: { mode: 'latest', ofShop: true },
});

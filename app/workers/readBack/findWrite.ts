import type { ApiResponse } from '../../services/apiTypes';
import type { PendingWrite, ReadBackProbes } from '../../slices/pendingWrites/pendingWriteRecords';
import type { ShopApi } from '../shop/shopApi';
import { bodyOf } from '../../kit/answerSteps';

/**
 * What a read-back found: the write is there (with the record that shows it, when there is
 * one), it is not, the read itself got no usable answer (it is tried again), or the session has
 * ended (nothing more can be read).
 */
export type Finding =
  | { kind: 'found'; record?: unknown }
  | { kind: 'absent' }
  | { kind: 'unknown' }
  | { kind: 'signedOut' };

/** The reads the read-backs make. */
export type ReadBackApi = Pick<
  ShopApi,
  | 'getTokoOrderTransactionApi'
  | 'getTokoFinancialApi'
  | 'getWithdrawHistoryApi'
  | 'getProductToko'
  | 'getDetailProduct'
  | 'getRewardDetailsApi'
  | 'getTokoOrderTransactionDetailApi'
  | 'getToko'
  | 'getTokoAddressApi'
  | 'getTokoBankApi'
  | 'getCategoryToko'
  | 'getKycStatusApi'
  | 'getUserApi'
  | 'getCartData'
>;

const FOUND: Finding = { kind: 'found' };
const ABSENT: Finding = { kind: 'absent' };
const UNKNOWN: Finding = { kind: 'unknown' };
const found = (record: unknown): Finding => ({ kind: 'found', record });

type Read = { ok: true; data: unknown } | { ok: false; finding: Finding };

/** An answer's `data`, or what a read-back makes of an answer that has none to read. */
async function read(request: Promise<ApiResponse>): Promise<Read> {
  const response = await request;
  if (response.ok) return { ok: true, data: bodyOf(response)?.data };
  if (response.status === 401 || response.problem === 'UNAUTHORISED') {
    return { ok: false, finding: { kind: 'signedOut' } };
  }
  return { ok: false, finding: { kind: 'unknown' } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field of an answer's `data`; undefined when the field is no list. */
function listIn(data: unknown, field: string): Record<string, unknown>[] | undefined {
  const list = isRecord(data) ? data[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

const idText = (id: unknown): string => String(id);

/** The read-back's pages of the newest records: a first page as large as the lists allow. */
const NEWEST = { page: 1, size: 20 };

async function findCheckout(api: ReadBackApi, probe: ReadBackProbes['checkout']): Promise<Finding> {
  const cart = await read(api.getCartData(probe.sessionId));
  if (!cart.ok) return cart.finding;
  const lines = listIn(cart.data, 'cart');
  if (!lines) return UNKNOWN;
  // An order placed takes its lines out of the cart.
  const sent = new Set(probe.cartIds);
  if (lines.some((line) => sent.has(idText(line.id)))) return ABSENT;
  const orders = await read(
    api.getTokoOrderTransactionApi({ tokoId: probe.tokoId, ...NEWEST, id: '' }),
  );
  if (!orders.ok) return orders.finding;
  const known = new Set(probe.knownOrderIds);
  const placed = listIn(orders.data, 'transactions')?.find(
    (transaction) =>
      !known.has(idText(transaction.id)) &&
      (listIn(transaction, 'orders') ?? []).some((order) => order.customer_phone === probe.phone),
  );
  return placed ? found({ transaction_id: placed.id }) : ABSENT;
}

async function findWithdrawal(
  api: ReadBackApi,
  probe: ReadBackProbes['withdrawal'],
): Promise<Finding> {
  const history = await read(api.getWithdrawHistoryApi(probe.tokoId));
  if (!history.ok) return history.finding;
  const entries = listIn(history.data, 'withdrawHistories');
  if (!entries) return UNKNOWN;
  const known = probe.knownIds === null ? null : new Set(probe.knownIds);
  const made = entries.find(
    (entry) =>
      (known === null || !known.has(idText(entry.id))) &&
      entry.sales_amount === probe.salesAmount &&
      entry.commission_amount === probe.commissionAmount,
  );
  if (!made) return ABSENT;
  if (known !== null) return found({ id: made.id });
  // Without the history of the press, an entry of these amounts may be an earlier one: the
  // balance tells, as the withdrawal took its amounts out of it.
  const summary = await read(api.getTokoFinancialApi(probe.tokoId));
  if (!summary.ok) return summary.finding;
  const earnings = isRecord(summary.data) ? summary.data.earnings : undefined;
  if (!isRecord(earnings)) return UNKNOWN;
  const { sales, commission } = earnings;
  if (typeof sales !== 'number' || typeof commission !== 'number') return UNKNOWN;
  return probe.balanceSales !== null &&
    sales <= probe.balanceSales - probe.salesAmount &&
    commission <= (probe.balanceCommission ?? 0) - probe.commissionAmount
    ? found({ id: made.id })
    : ABSENT;
}

/**
 * A product among the shop's newest that the product list held at the press did not, and that
 * `matches`; found with its id.
 */
async function findNewProduct(
  api: ReadBackApi,
  tokoId: ReadBackProbes['productCreate']['tokoId'],
  knownIds: readonly string[],
  matches: (product: Record<string, unknown>) => boolean,
): Promise<Finding> {
  const page = await read(api.getProductToko({ id: tokoId, ...NEWEST, name: 'productTokoData' }));
  if (!page.ok) return page.finding;
  const products = listIn(page.data, 'listProduct');
  if (!products) return UNKNOWN;
  const known = new Set(knownIds);
  const made = products.find((product) => !known.has(idText(product.id)) && matches(product));
  return made ? found({ id: made.id }) : ABSENT;
}

function findProductCreate(
  api: ReadBackApi,
  probe: ReadBackProbes['productCreate'],
): Promise<Finding> {
  return findNewProduct(
    api,
    probe.tokoId,
    probe.knownIds,
    (product) => product.name === probe.name,
  );
}

async function findShopProductAdd(
  api: ReadBackApi,
  probe: ReadBackProbes['shopProductAdd'],
): Promise<Finding> {
  const copyOf = (product: Record<string, unknown>): boolean => {
    if (probe.productId !== null && product.product_id !== undefined) {
      return idText(product.product_id) === idText(probe.productId);
    }
    return probe.name === null || product.name === probe.name;
  };
  const finding = await findNewProduct(api, probe.tokoId, probe.knownIds ?? [], copyOf);
  // The add answers with no record of its own.
  return finding.kind === 'found' ? FOUND : finding;
}

async function findProductEdit(
  api: ReadBackApi,
  probe: ReadBackProbes['productEdit'],
): Promise<Finding> {
  const detail = await read(api.getDetailProduct(probe.tokoId, probe.productId));
  if (!detail.ok) return detail.finding;
  if (!isRecord(detail.data)) return UNKNOWN;
  const { name, price } = detail.data;
  const same = name === probe.name && (probe.price === null || Number(price) === probe.price);
  return same ? FOUND : ABSENT;
}

/** A prize whose claim was sent is no longer open to a claim: it is asked for, or decided. */
const CLAIMABLE = ['open', 'rejected', 'locked'];

async function findPrizeClaim(
  api: ReadBackApi,
  probe: ReadBackProbes['prizeClaim'],
): Promise<Finding> {
  const detail = await read(api.getRewardDetailsApi(probe.journeyId));
  if (!detail.ok) return detail.finding;
  const status = isRecord(detail.data) ? detail.data.claim_status : undefined;
  if (typeof status !== 'string') return UNKNOWN;
  return CLAIMABLE.includes(status) ? ABSENT : FOUND;
}

async function findOrderStep(
  api: ReadBackApi,
  probe: ReadBackProbes['orderStep'],
): Promise<Finding> {
  // Without the state shown at the press there is nothing to compare: taken as not done, the
  // step is offered again, and the server refuses a step already taken.
  if (probe.status === null) return ABSENT;
  const detail = await read(
    api.getTokoOrderTransactionDetailApi({
      tokoId: probe.tokoId,
      transactionId: probe.transactionId,
    }),
  );
  if (!detail.ok) return detail.finding;
  const transaction = isRecord(detail.data) ? detail.data.transaction : undefined;
  const status = isRecord(transaction) ? transaction.status : undefined;
  if (typeof status !== 'number') return UNKNOWN;
  return status !== probe.status ? FOUND : ABSENT;
}

async function findIdentityCheck(
  api: ReadBackApi,
  probe: ReadBackProbes['identityCheck'],
): Promise<Finding> {
  const state = await read(api.getKycStatusApi());
  if (!state.ok) return state.finding;
  if (!isRecord(state.data)) return UNKNOWN;
  const { kyc } = state.data;
  const status = isRecord(kyc) ? kyc.status : null;
  if (status !== null && typeof status !== 'string') return UNKNOWN;
  return status !== null && status !== probe.statusAtPress ? FOUND : ABSENT;
}

async function findPhoneCheck(
  api: ReadBackApi,
  probe: ReadBackProbes['phoneCheck'],
): Promise<Finding> {
  const profile = await read(api.getUserApi());
  if (!profile.ok) return profile.finding;
  const user = isRecord(profile.data) ? profile.data.user : undefined;
  if (!isRecord(user)) return UNKNOWN;
  const verified = Boolean(user.is_phone_verified);
  return verified && user.phone === probe.phone ? FOUND : ABSENT;
}

/** The status by which a read says the record it names is not there. */
const STATUS_NOT_FOUND = 404;

async function findRemovedRecord(
  api: ReadBackApi,
  probe: ReadBackProbes['removedRecord'],
): Promise<Finding> {
  if (probe.kind === 'product') {
    const detail = api.getDetailProduct(probe.tokoId, probe.id);
    if ((await detail).status === STATUS_NOT_FOUND) return FOUND;
    const still = await read(detail);
    return still.ok ? ABSENT : still.finding;
  }
  const account = probe.kind === 'account';
  const list = await read(
    account ? api.getTokoBankApi(probe.tokoId) : api.getCategoryToko(probe.tokoId),
  );
  if (!list.ok) return list.finding;
  const entries = listIn(list.data, account ? 'listRekening' : 'listCategory');
  if (!entries) return UNKNOWN;
  return entries.some((entry) => idText(entry.id) === idText(probe.id)) ? ABSENT : FOUND;
}

/** Each list a new record is looked for in: its read and the field of its answer. */
function readList(api: ReadBackApi, probe: ReadBackProbes['newRecord']) {
  const tokoId = probe.tokoId ?? '';
  switch (probe.list) {
    case 'shops':
      return { request: api.getToko(), field: 'listToko' };
    case 'addresses':
      return { request: api.getTokoAddressApi(tokoId), field: 'listAddress' };
    case 'accounts':
      return { request: api.getTokoBankApi(tokoId), field: 'listRekening' };
    case 'categories':
      return { request: api.getCategoryToko(tokoId), field: 'listCategory' };
  }
}

async function findNewRecord(
  api: ReadBackApi,
  probe: ReadBackProbes['newRecord'],
): Promise<Finding> {
  const { request, field } = readList(api, probe);
  const list = await read(request);
  if (!list.ok) return list.finding;
  const entries = listIn(list.data, field);
  if (!entries) return UNKNOWN;
  const known = new Set(probe.knownIds);
  const made = entries.find(
    (entry) => !known.has(idText(entry.id)) && String(entry[probe.field]) === probe.value,
  );
  if (!made) return ABSENT;
  // A new category is answered with its id, which the product form goes on with.
  return found(probe.list === 'categories' ? { productCategory: { id: made.id } } : made);
}

/** Reads back one write; a read that fails with an error counts as one that got no answer. */
export async function findWrite(api: ReadBackApi, write: PendingWrite): Promise<Finding> {
  try {
    switch (write.family) {
      case 'checkout':
        return await findCheckout(api, write.probe);
      case 'withdrawal':
        return await findWithdrawal(api, write.probe);
      case 'productCreate':
        return await findProductCreate(api, write.probe);
      case 'shopProductAdd':
        return await findShopProductAdd(api, write.probe);
      case 'productEdit':
        return await findProductEdit(api, write.probe);
      case 'prizeClaim':
        return await findPrizeClaim(api, write.probe);
      case 'orderStep':
        return await findOrderStep(api, write.probe);
      case 'newRecord':
        return await findNewRecord(api, write.probe);
      case 'identityCheck':
        return await findIdentityCheck(api, write.probe);
      case 'removedRecord':
        return await findRemovedRecord(api, write.probe);
      case 'phoneCheck':
        return await findPhoneCheck(api, write.probe);
    }
  } catch {
    return UNKNOWN;
  }
}

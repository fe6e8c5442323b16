/*
 * Describes each catalogue call as data: an endpoint (arguments, verb, client, path template,
 * body) and, except for the markup call, a kind naming the state slot that holds the answer and
 * its starting value. The placeholders in a path and the key named by its body repeat the names
 * declared in takes, so these have to change together. Paths of the main client end in a slash and
 * those of the v2 client do not. The closing satisfies clause checks the table against
 * RequestTable while keeping the literal types, which shopBindings receives when the workers bind
 * rows by name.
 */
import {
  fields,
  nothing,
  oneId,
  positional,
  row,
  type Id,
  type JsonBody,
} from '../../../services/endpointRow';
import { holdsRequest, kind, lazyKind, pagedKind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import {
  createSlot,
  pagedByMaxPages,
  pagedSlot,
  withoutCallbacks,
  type PagedSlot,
} from '../../../kit/requestSlot';
import type {
  DropshipSupplier,
  ProductPage,
  TokoCategory,
  TokoProduct,
  TokoProductDetail,
  WriteAnswer,
} from '../../../records/tokoRecords';
import type {
  CategoryCreateRequest,
  CategoryDeleteRequest,
  CategoryMoveRequest,
  CategoryUpdateRequest,
  CurrentTokoId,
  ImageUploadRequest,
  ProductCreateRequest,
  ProductDeleteRequest,
  ProductDetailQuery,
  ProductListQuery,
  ProductMiniUpdateRequest,
  ProductUpdateRequest,
} from '../../../records/tokoRequests';

/** These category and product writes leave an empty list when they fail. */
const emptyOnFailure = { dataOnFailure: () => [] };

/** The shop's catalogue: the suppliers, the sales categories and the products. */
export const catalogueRows = {
  getSupplier: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'toko/supplier/list/' }),
    kind: kind()('supplierData', createSlot<{ suppliers: DropshipSupplier[] } | null>(null)),
  },
  getCategoryToko: {
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/category/list/',
    }),
    kind: kind<CurrentTokoId>()(
      'categoryTokoData',
      createSlot<{ listCategory: TokoCategory[] } | never[] | null>([]),
    ),
  },
  postCategoryToko: {
    endpoint: row({
      takes: fields<{ tokoId: Id; item: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/category/create/',
      body: { jsonText: 'item' },
      slowWrite: true,
    }),
    kind: kind<CategoryCreateRequest>()('postCategoryTokoData', createSlot<WriteAnswer>([]), {
      ...holdsRequest,
      ...emptyOnFailure,
    }),
  },
  updateCategoryToko: {
    endpoint: row({
      takes: fields<{ tokoId: Id; categoryId: Id; item: JsonBody }>(),
      verb: 'PUT',
      client: 'main',
      path: 'toko/{tokoId}/category/{categoryId}/',
      body: { jsonText: 'item' },
    }),
    kind: kind<CategoryUpdateRequest>()('categoryTokoUpdatedData', createSlot<WriteAnswer>([]), {
      ...holdsRequest,
      ...emptyOnFailure,
    }),
  },
  updatePositionCategoryToko: {
    endpoint: row({
      takes: fields<{ tokoId: Id; item: JsonBody }>(),
      verb: 'PUT',
      client: 'main',
      path: 'toko/{tokoId}/category/change_position/',
      body: { jsonText: 'item' },
    }),
    kind: kind<CategoryMoveRequest>()(
      'categoryTokoUpdatedPositionData',
      createSlot<WriteAnswer>([]),
      { ...holdsRequest, ...emptyOnFailure },
    ),
  },
  deleteCategoryToko: {
    endpoint: row({
      /** `item`: the replacement category of the products in it, or an empty record. */
      takes: fields<{ tokoId: Id; categoryId: Id; item: JsonBody }>(),
      verb: 'DELETE',
      client: 'main',
      path: 'toko/{tokoId}/category/{categoryId}/',
      body: { json: 'item' },
    }),
    kind: kind<CategoryDeleteRequest>()(
      'categoryTokoDeletedData',
      createSlot<WriteAnswer>([]),
      holdsRequest,
    ),
  },
  getProductToko: {
    endpoint: row({
      takes: fields<{
        /**
         * Fills the shop segment of the path, which the other rows call tokoId. The template below
         * uses {id}, so renaming one without the other breaks the match. With id 7, page 2 and
         * size 10 the address becomes toko/7/product/list?page=2&size=10.
         */
        id: Id;
        /**
         * Required, because the fixed part of the template always contains it. The answers go into
         * a paged slot, so a caller asks for one page at a time and the products are read from the
         * listProduct field of each answer.
         */
        page: Id;
        /**
         * Keep this the same for all pages of one listing, since it decides which products a page
         * number covers. Counting pages from 1, page 2 is products 11 to 20 at size 10 but 21 to
         * 40 at size 20, so changing it midway would skip or repeat products.
         */
        size: Id;
        /**
         * Optional, and may be null for a listing across categories. For that reason it sits in
         * the separate whenSet piece and not in the path, where its placeholder would always need
         * a value. The piece starts with an ampersand because the path already opened the query:
         * category 4 adds &category_id=4 after the size.
         */
        category_id?: Id | null;
        /** Added by the worker; not sent. */
        name?: string;
      }>(),
      verb: 'GET',
      client: 'v2',
      path: 'toko/{id}/product/list?page={page}&size={size}',
      whenSet: '&category_id={category_id}',
    }),
    kind: pagedKind<ProductListQuery, ProductPage>()(
      'productTokoData',
      'payload',
      pagedSlot<TokoProduct>(),
      pagedByMaxPages<TokoProduct, ProductPage, PagedSlot<TokoProduct>>('listProduct'),
    ),
  },
  getDetailProduct: {
    endpoint: row({
      takes: positional<[tokoId: Id, productId: Id]>()('tokoId', 'productId'),
      verb: 'GET',
      client: 'v2',
      path: 'toko/{tokoId}/product/{productId}',
    }),
    kind: kind<ProductDetailQuery>()(
      'detailProductData',
      createSlot<TokoProductDetail | null>(null),
    ),
  },
  postProductToko: {
    endpoint: row({
      takes: positional<[tokoId: Id, body: JsonBody, variant: boolean]>()(
        'tokoId',
        'body',
        'variant',
      ),
      verb: 'POST',
      client: 'v2',
      path: 'toko/{tokoId}/product/create?variant={variant}',
      body: { json: 'body' },
      slowWrite: true,
    }),
    kind: kind<ProductCreateRequest>()(
      'postProductTokoData',
      createSlot<WriteAnswer>([]),
      emptyOnFailure,
    ),
  },
  updateProductToko: {
    endpoint: row({
      takes: positional<[tokoId: Id, body: JsonBody, variant: boolean, productId: Id]>()(
        'tokoId',
        'body',
        'variant',
        'productId',
      ),
      verb: 'PUT',
      client: 'v2',
      path: 'toko/{tokoId}/product/{productId}/update?variant={variant}',
      body: { json: 'body' },
      slowWrite: true,
    }),
    kind: kind<ProductUpdateRequest>()(
      'updateProductTokoData',
      createSlot<WriteAnswer>([]),
      emptyOnFailure,
    ),
  },
  updateProductTokoMarkupApi: {
    endpoint: row({
      takes: positional<[tokoId: Id, body: JsonBody, productId: Id]>()(
        'tokoId',
        'body',
        'productId',
      ),
      verb: 'PUT',
      client: 'v2',
      path: 'toko/{tokoId}/product/{productId}/markup',
      body: { json: 'body' },
      slowWrite: true,
    }),
  },
  /** Its slot comes into being with the kind's first action; its Reset leaves an empty list. */
  miniUpdateProductToko: {
    endpoint: row({
      takes: positional<[tokoId: Id, body: JsonBody, productId: Id]>()(
        'tokoId',
        'body',
        'productId',
      ),
      verb: 'PUT',
      client: 'v2',
      path: 'toko/{tokoId}/product/{productId}/miniupdate',
      body: { json: 'body' },
    }),
    kind: lazyKind(
      kind<ProductMiniUpdateRequest>()(
        'miniUpdateProductTokoData',
        createSlot<WriteAnswer>([]),
        emptyOnFailure,
      ),
    ),
  },
  deleteProductToko: {
    endpoint: row({
      takes: fields<{ tokoId: Id; productId: Id }>(),
      verb: 'DELETE',
      client: 'main',
      path: 'toko/{tokoId}/product/{productId}/delete/',
    }),
    kind: kind<ProductDeleteRequest>()(
      'productTokoDeletedData',
      createSlot<WriteAnswer>([]),
      holdsRequest,
    ),
  },
  /** Holds the upload's request without its form and callbacks: the picture stays out of the state. */
  uploadProductImage: {
    method: 'uploadProductImages',
    endpoint: row({
      takes: fields<{ tokoId: Id; item: FormData }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/product/image/upload/',
      body: { multipart: 'item' },
    }),
    kind: kind<ImageUploadRequest>()('uploadProductImageData', createSlot<WriteAnswer>({}), {
      // Builds a reduced copy for the state and leaves the caller's request as it was, so the form
      // is still there to be sent. Of data only tokoId survives; a field added to data later stays
      // out of the state unless it is named here too. A request without data skips that step and
      // goes straight to withoutCallbacks. The spread is shallow, so the other fields of the copy,
      // such as the photo lists, are at this point the same objects the caller holds.
      holdsRequest: (request) =>
        withoutCallbacks(
          request.data ? { ...request, data: { tokoId: request.data.tokoId } } : request,
        ),
    }),
  },
} as const satisfies RequestTable;

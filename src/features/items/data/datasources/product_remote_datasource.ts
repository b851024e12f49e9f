// The one client of a branch's item masters: categories, units, products, their images and the
// name checks, over the session's client: every call is for the session's branch (and year).

import type { UploadFile } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows, readOrFail } from '../../../../core/network/api_envelope';
import { isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import { withFirstRecords } from '../../../../core/network/first_records';
import type { SessionApi } from '../../../../core/network/session_api';
import { extractUploadUrl } from '../../../../core/network/upload_answer';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type {
  CategoryEntity,
  ProductEntity,
  ProductOption,
  ProductPage,
} from '../../domain/entities/item_entities';
import { ProductException } from '../../domain/product_exception';
import { listedCategory, listedOption, ProductModel } from '../models/item_readers';
import { asMap, assertSuccess, converting } from './item_answers';
import {
  type CategoryDraftValues,
  categoryBody,
  hasOtherMatch,
  lastPathPiece,
  parseCreatedOption,
  totalOfNumber,
  uploadContentType,
} from './item_bodies';

/** Ids go into paths percent-encoded: one holding "/", "?" or "&" never aims a request elsewhere. */
const seg = encodeURIComponent;

/** Given the first products of a long answer, read as the whole will be; the read waits for it. */
export type FirstProducts = (products: ProductEntity[]) => Promise<void>;

/** A product of the strict reading; none without an id or a name. */
function strictProduct(row: JsonObject): ProductEntity | null {
  const product = ProductModel.fromJson(row);
  return product.id === '' || product.name === '' ? null : product;
}

/** Reads the masters' lists: a "data" that is no list fails with the list's own text. */
const envelope = new ApiEnvelope({ failure: (message, info) => new ProductException(message, [], info) });

const FETCH_CATEGORIES = 'Failed to fetch categories';
const FETCH_UNITS = 'Failed to fetch units';
const FETCH_PRODUCTS = 'Failed to fetch products';
// From the head: a screenful of cards and two to spare, too few to virtualise (nothing measured).
const FIRST_CARDS = 8;
const UNIT_SELECT = '_id,name,pcs,cAt,uAt,cBy,uBy';

const PRODUCT_SELECT =
  '_id,name,catId,slug,unId,rates,hsn,rol,imageUrl,cBy,uBy,gst,favourite,opnStk,inward,outQty,clsStk,cAt,uAt';

export class ProductRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branchId(): string {
    return this.api.ids().branchId;
  }

  fetchCategoryEntities(signal?: AbortSignal): Promise<CategoryEntity[]> {
    return converting(async () => {
      const answer = await this.api.get('/categories', { bId: this.branchId() }, { signal });
      assertSuccess(answer, FETCH_CATEGORIES);
      return readOrFail(envelope.readRows(answer, FETCH_CATEGORIES, listedCategory), () =>
        envelope.fail(FETCH_CATEGORIES),
      );
    });
  }

  /**
   * The categories for their master list: an answer of the wrong shape fails, records without an
   * id or a name are left out and counted. The pickers' reads show no count: they leave such
   * records out, and fail an answer none of whose records could be read.
   */
  fetchCategoryPage(signal?: AbortSignal): Promise<ReadRows<CategoryEntity>> {
    return converting(async () => {
      const answer = await this.api.get('/categories', { bId: this.branchId() }, { signal });
      assertSuccess(answer, FETCH_CATEGORIES);
      return envelope.readRows(answer, FETCH_CATEGORIES, listedCategory);
    });
  }

  fetchCategories(signal?: AbortSignal): Promise<ProductOption[]> {
    return converting(async () => {
      const answer = await this.api.get(
        '/categories',
        { bId: this.branchId(), select: '_id,name,favourite' },
        { signal },
      );
      assertSuccess(answer, FETCH_CATEGORIES);
      return readOrFail(
        envelope.readRows(answer, FETCH_CATEGORIES, (row) => listedOption(row, false)),
        () => envelope.fail(FETCH_CATEGORIES),
      );
    });
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the category it created. */
  createCategory(values: CategoryDraftValues, idempotencyKey?: string): Promise<ProductOption> {
    return converting(async () => {
      const answer = await this.api.post('/categories', categoryBody(this.branchId(), values, true, false), {
        idempotencyKey,
      });
      assertSuccess(answer, 'Failed to create category');
      return parseCreatedOption(answer.data, values.name.trim());
    });
  }

  /** Sends the GST rates as well: an edit of them would otherwise be lost on the next load. */
  updateCategory(id: string, values: CategoryDraftValues): Promise<ProductOption> {
    return converting(async () => {
      const body = categoryBody(this.branchId(), values, false, true);
      const image = body.imageUrl;
      delete body.imageUrl;
      Object.assign(body, {
        gstRate: values.gstRate,
        cgst: values.cgst,
        sgst: values.sgst,
        igst: values.igst,
      });
      if (image !== undefined) body.imageUrl = image;
      const answer = await this.api.patch(`/categories/${seg(id)}`, body);
      assertSuccess(answer, 'Failed to update category');
      return parseCreatedOption(answer.data, values.name.trim());
    });
  }

  deleteCategory(id: string): Promise<void> {
    return converting(async () => {
      const answer = await this.api.delete(`/categories/${seg(id)}?bId=${seg(this.branchId())}`);
      assertSuccess(answer, 'Failed to delete category');
    }, true);
  }

  categoryNameExists(name: string, excludeId?: string | null, signal?: AbortSignal): Promise<boolean> {
    return this.nameExists('/categories', 'Failed to check category name', name, excludeId, signal);
  }

  fetchUnits(signal?: AbortSignal): Promise<ProductOption[]> {
    return converting(async () => {
      const answer = await this.api.get('/units', { bId: this.branchId(), select: UNIT_SELECT }, { signal });
      assertSuccess(answer, FETCH_UNITS);
      return readOrFail(
        envelope.readRows(answer, FETCH_UNITS, (row) => listedOption(row, true)),
        () => envelope.fail(FETCH_UNITS),
      );
    });
  }

  /** The units for their master list, read as strictly as the categories' page. */
  fetchUnitPage(signal?: AbortSignal): Promise<ReadRows<ProductOption>> {
    return converting(async () => {
      const answer = await this.api.get('/units', { bId: this.branchId(), select: UNIT_SELECT }, { signal });
      assertSuccess(answer, FETCH_UNITS);
      return envelope.readRows(answer, FETCH_UNITS, (row) => listedOption(row, true));
    });
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the unit it created. */
  createUnit(
    name: string,
    pcs: number,
    decimalPlaces: number,
    idempotencyKey?: string,
  ): Promise<ProductOption> {
    return converting(async () => {
      const answer = await this.api.post(
        '/units',
        { bId: this.branchId(), name: name.trim(), pcs },
        { idempotencyKey },
      );
      assertSuccess(answer, 'Failed to create unit');
      return parseCreatedOption(answer.data, name.trim(), pcs, decimalPlaces);
    });
  }

  updateUnit(id: string, name: string, pcs: number, decimalPlaces: number): Promise<ProductOption> {
    return converting(async () => {
      const answer = await this.api.patch(`/units/${seg(id)}`, {
        bId: this.branchId(),
        name: name.trim(),
        pcs,
      });
      assertSuccess(answer, 'Failed to update unit');
      return parseCreatedOption(answer.data, name.trim(), pcs, decimalPlaces);
    });
  }

  deleteUnit(id: string): Promise<void> {
    return converting(async () => {
      const answer = await this.api.delete(`/units/${seg(id)}?bId=${seg(this.branchId())}`);
      assertSuccess(answer, 'Failed to delete unit');
    }, true);
  }

  unitNameExists(name: string, excludeId?: string | null, signal?: AbortSignal): Promise<boolean> {
    return this.nameExists('/units', 'Failed to check unit name', name, excludeId, signal);
  }

  /** The stored image's address; `path` names the file, `file` holds its bytes. */
  uploadImage(path: string, file: UploadFile, name: string): Promise<string> {
    return converting(async () => {
      const fileName = lastPathPiece(path);
      const fields: Record<string, string> = {
        contentType: uploadContentType(fileName),
        bId: this.branchId(),
      };
      if (name.trim() !== '') fields.tag = JSON.stringify([{ Key: 'product', Value: name.trim() }]);
      const answer = await this.api.upload(
        '/products/upload-image',
        'image',
        file,
        fileName === '' ? 'product.jpg' : fileName,
        { fields },
      );
      assertSuccess(answer, 'Failed to upload product image');
      const url = extractUploadUrl(answer.data);
      if (url === null || url === '')
        throw new ProductException('Upload succeeded but no image URL returned');
      return url;
    });
  }

  /**
   * The products of the session's branch and year. `strict` (the stock report) fails an answer of
   * the wrong shape and counts the records without an id or a name under `skipped`.
   */
  async fetchProducts(
    signal?: AbortSignal,
    strict = false,
    firstProducts?: FirstProducts,
  ): Promise<ProductPage & { skipped?: number }> {
    try {
      return await this.listProducts(true, signal, strict, firstProducts);
    } catch (error) {
      // An aborted read is not asked again, nor one that got no answer (a second time-out would
      // double the wait before the failure shows).
      if (!(error instanceof ProductException) || isCancelled(error) || isConnectionFailure(error))
        throw error;
      // Some servers refuse "populate": ask once more without it.
      return this.listProducts(false, signal, strict, firstProducts);
    }
  }

  /** The product, with the session year's figures when a year is chosen. */
  fetchProductById(id: string, signal?: AbortSignal): Promise<ProductEntity> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const query: Record<string, string> = { bId: branchId };
      if (yearId !== '') query.yId = yearId;
      const answer = await this.api.get(`/products/${seg(id)}`, query, { signal });
      assertSuccess(answer, 'Failed to fetch product');
      if (Array.isArray(answer.data)) {
        const first = answer.data.find(isJsonObject);
        if (!first) throw new ProductException('Product not found');
        return ProductModel.fromJson(first);
      }
      return ProductModel.fromJson(asMap(answer.data));
    });
  }

  /** The body goes out with the session's branch and year over any it names. */
  createProduct(body: JsonObject, idempotencyKey?: string): Promise<ProductEntity> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const answer = await this.api.post(
        '/products',
        { ...body, bId: branchId, yId: yearId },
        { idempotencyKey },
      );
      assertSuccess(answer, 'Failed to create product');
      return ProductModel.fromJson(asMap(answer.data));
    });
  }

  updateProduct(id: string, body: JsonObject): Promise<ProductEntity> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const answer = await this.api.patch(`/products/${seg(id)}`, { ...body, bId: branchId, yId: yearId });
      assertSuccess(answer, 'Failed to update product');
      return ProductModel.fromJson(asMap(answer.data));
    });
  }

  /** The first product of the branch (and the session's year) of exactly this name, or none. */
  async findProductByName(name: string, signal?: AbortSignal): Promise<ProductEntity | null> {
    const trimmed = name.trim();
    if (trimmed === '') return null;
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const query: Record<string, string> = { bId: branchId };
      if (yearId !== '') query.yId = yearId;
      query['name[$eq]'] = trimmed;
      const answer = await this.api.get('/products', query, { signal });
      assertSuccess(answer, 'Failed to find product');
      if (Array.isArray(answer.data)) {
        const first = answer.data.find(isJsonObject);
        return first ? ProductModel.fromJson(first) : null;
      }
      return isJsonObject(answer.data) ? ProductModel.fromJson(answer.data) : null;
    });
  }

  /** A refusal names the records that keep the product (vouchers, price-list rates). */
  deleteProduct(id: string): Promise<void> {
    return converting(async () => {
      const answer = await this.api.delete(`/products/${seg(id)}?bId=${seg(this.branchId())}`);
      assertSuccess(answer, 'Failed to delete product');
    }, true);
  }

  /** Sends a spreadsheet of products; answers the server's message. */
  importProducts(
    fileName: string,
    file: UploadFile,
    startRow: number,
    updateIfExists: boolean,
  ): Promise<string> {
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const answer = await this.api.upload('/products/import', 'file', file, fileName, {
        fields: {
          bId: branchId,
          yId: yearId,
          startRow: String(startRow),
          updateIfExists: updateIfExists ? 'true' : 'false',
        },
      });
      assertSuccess(answer, 'Failed to import products');
      return answer.message === undefined || answer.message === null
        ? 'Products imported successfully'
        : jsonText(answer.message);
    });
  }

  productNameExists(name: string, excludeId: string | null, signal?: AbortSignal): Promise<boolean> {
    return this.nameExists('/products', 'Failed to check product name', name, excludeId, signal);
  }

  private listProducts(
    populate: boolean,
    signal: AbortSignal | undefined,
    strict: boolean,
    firstProducts: FirstProducts | undefined,
  ): Promise<ProductPage & { skipped?: number }> {
    const read = strict ? strictProduct : ProductModel.fromJson;
    const first = firstProducts && {
      firstRecords: (records: JsonObject[]) =>
        firstProducts(records.map(read).filter((p): p is ProductEntity => p !== null)),
    };
    return converting(async () => {
      const { branchId, yearId } = this.api.ids();
      const query: Record<string, string> = {
        bId: branchId,
        yId: yearId,
        sort: 'catId,name',
        select: PRODUCT_SELECT,
      };
      if (populate) query.populate = 'cBy,uBy';
      const answer = await this.api.get(
        '/products',
        query,
        withFirstRecords({ signal, ...first }, FIRST_CARDS),
      );
      assertSuccess(answer, FETCH_PRODUCTS);
      if (strict) {
        const page = envelope.readRows(answer, FETCH_PRODUCTS, strictProduct);
        return { ...page, total: totalOfNumber(answer.total, page.items.length) };
      }
      const items = Array.isArray(answer.data)
        ? answer.data.filter(isJsonObject).map(ProductModel.fromJson)
        : [];
      return { items, total: totalOfNumber(answer.total, items.length) };
    });
  }

  private nameExists(
    path: string,
    failureText: string,
    name: string,
    excludeId: string | null | undefined,
    signal: AbortSignal | undefined,
  ): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(false);
    return converting(async () => {
      const answer = await this.api.get(
        path,
        { bId: this.branchId(), select: '_id,name', 'name[$eq]': trimmed },
        { signal },
      );
      assertSuccess(answer, failureText);
      return hasOtherMatch(answer.data, excludeId);
    });
  }
}

// The item masters' state holders, each living as long as its screen or sheet: the lists, the
// saves and deletes and the form's checks (the products list and the stock reports sit beside
// it). They read the session when they act; the clients are the session's, one per session source.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import type { ReadRows } from '../../core/network/api_envelope';
import { type DeleteDependencyGroup, statusOf } from '../../core/network/api_exception';
import { sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import type { SessionSource } from '../../core/session/session';
import { ProductRemoteDatasource } from './data/datasources/product_remote_datasource';
import type { CategoryEntity, ProductEntity, ProductOption } from './domain/entities/item_entities';
import { ProductException } from './domain/product_exception';
import { ItemTexts } from './presentation/item_texts';
import { shownError } from './presentation/utils/item_rules';
import { pickedFileName } from './presentation/utils/picked_file';
import { type ProductFormValues, productBody } from './presentation/utils/product_form_rules';
import { hasBranch } from './presentation/utils/use_item_workspace';
import type { UnitFormResult } from './presentation/widgets/unit_form_sheet';

const productClients = new WeakMap<SessionSource, ProductRemoteDatasource>();

/** The item masters' client of the session; the pickers' quick actions share it with the screens. */
export function productClient(session: SessionSource): ProductRemoteDatasource {
  let client = productClients.get(session);
  if (!client) {
    client = new ProductRemoteDatasource(sessionApi(session));
    productClients.set(session, client);
  }
  return client;
}

/** What the quick master actions and other features' unit pickers read beside the saves. */
export interface MasterReads {
  /** The branch's units. */
  units(signal?: AbortSignal): Promise<ProductOption[]>;
  /** The branch's units with a count of the records that could not be read. */
  unitPage(signal?: AbortSignal): Promise<ReadRows<ProductOption>>;
  /** Whether another unit of the branch has the name; `excludeId` may keep its own. */
  unitNameTaken(name: string, excludeId: string | null, signal?: AbortSignal): Promise<boolean>;
  /** The branch's categories as whole records. */
  categories(signal?: AbortSignal): Promise<CategoryEntity[]>;
}

export function masterReads(session: SessionSource): MasterReads {
  const client = productClient(session);
  return {
    units: (signal) => client.fetchUnits(signal),
    unitPage: (signal) => client.fetchUnitPage(signal),
    unitNameTaken: (name, excludeId, signal) => client.unitNameExists(name, excludeId, signal),
    categories: (signal) => client.fetchCategoryEntities(signal),
  };
}

// ---- The masters' lists ----

/** `noWorkspace` gives the text shown without a branch, in the language of the moment. */
export function createCategoryList(
  session: SessionSource,
  noWorkspace: () => string = () => ItemTexts.workspaceRequired,
): ListController<CategoryEntity> {
  return new ListController<CategoryEntity>({
    extra: undefined,
    keyOf: (category) => category.id,
    describeError: shownError,
    blocked: () => (hasBranch(session) ? null : noWorkspace()),
    load: async (signal) => {
      const page = await productClient(session).fetchCategoryPage(signal);
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}

export function createUnitList(
  session: SessionSource,
  noWorkspace: () => string,
): ListController<ProductOption> {
  return new ListController<ProductOption>({
    extra: undefined,
    keyOf: (unit) => unit.id,
    describeError: shownError,
    blocked: () => (hasBranch(session) ? null : noWorkspace()),
    load: async (signal) => {
      const page = await productClient(session).fetchUnitPage(signal);
      return { items: page.items, extra: undefined, skipped: page.skipped };
    },
  });
}

// ---- Saves and deletes of the masters ----

/** What a master's form closed with, and the record it changes (none for a new one). */
export interface MasterSaveInput<D, T> {
  readonly draft: D;
  readonly initial: T | null;
}

/**
 * Saves a category's draft in the session's branch: a picked image is uploaded first. Gives the
 * saved record and the image address it was saved with. A create goes with `submission`'s key
 * when given, so a retry of the same draft is stored once.
 */
export async function sendCategory(
  session: SessionSource,
  draft: CategoryEntity,
  initial: CategoryEntity | null,
  submission?: SubmissionKey,
): Promise<{ saved: ProductOption; imageUrl: string | null }> {
  const client = productClient(session);
  const path = (draft.localImagePath ?? '').trim();
  let imageUrl: string | null;
  if (path !== '' && draft.localImageFile) {
    imageUrl = await client.uploadImage(
      pickedFileName(path, draft.localImageFile),
      draft.localImageFile,
      draft.name,
    );
  } else {
    const url = (draft.imageUrl ?? '').trim();
    imageUrl = url === '' ? null : url;
  }
  const values = { ...draft, imageUrl };
  const saved = initial
    ? await client.updateCategory(initial.id, values)
    : await client.createCategory(values, submission?.next(categoryKeyOf(draft, session)).key);
  return { saved, imageUrl };
}

/**
 * What makes two category submissions the same: the draft as typed (a picked file by its path),
 * in the branch. The draft's id is left out: a sheet opened again for a retry makes a new one.
 */
function categoryKeyOf(draft: CategoryEntity, session: SessionSource): unknown {
  const { id: _id, localImageFile: _file, audit: _audit, ...typed } = draft;
  return { typed, branchId: sessionApi(session).ids().branchId };
}

/** Saves a unit's form: a new unit, or a copy saved as new, is created; else the unit changes. */
export function sendUnit(
  session: SessionSource,
  result: UnitFormResult,
  initial: ProductOption | null,
  submission?: SubmissionKey,
): Promise<ProductOption> {
  const client = productClient(session);
  const key = () => submission?.next({ result, branchId: sessionApi(session).ids().branchId }).key;
  return !initial || result.saveAsNew
    ? client.createUnit(result.name, result.pcs, result.decimalPlaces, key())
    : client.updateUnit(initial.id, result.name, result.pcs, result.decimalPlaces);
}

/** What a unit saved from a picker's sheet came to: another unit had the name, or it was saved. */
export type QuickUnitOutcome =
  { readonly kind: 'nameTaken' } | { readonly kind: 'saved'; readonly unit: ProductOption };

/**
 * A picker's quick save of a unit: the name is checked on the server, then the unit created or
 * changed. Nothing is sent once `signal` has aborted (the calling form has gone): none is given.
 */
export async function saveQuickUnit(
  session: SessionSource,
  result: UnitFormResult,
  initial: ProductOption | null,
  signal: AbortSignal,
): Promise<QuickUnitOutcome | null> {
  const exclude = result.saveAsNew || !initial ? null : initial.id;
  const taken = await masterReads(session).unitNameTaken(result.name, exclude, signal);
  if (signal.aborted) return null;
  if (taken) return { kind: 'nameTaken' };
  const unit = await sendUnit(session, result, initial);
  return signal.aborted ? null : { kind: 'saved', unit };
}

/**
 * The category as the branch's list has it now (a picker knows only its name), else as given:
 * a form opens on what the picker knows when the list cannot be read.
 */
export async function currentCategory(
  session: SessionSource,
  known: CategoryEntity,
  signal: AbortSignal,
): Promise<CategoryEntity> {
  if (!hasBranch(session)) return known;
  try {
    const all = await masterReads(session).categories(signal);
    return all.find((c) => c.id === known.id) ?? known;
  } catch {
    return known;
  }
}

/** The category the list shows after a save: the draft with what the server gave it. */
export function createCategorySave(
  session: SessionSource,
): TaskController<MasterSaveInput<CategoryEntity, CategoryEntity>, CategoryEntity> {
  // One key per submission: a retry of the same draft after a failure repeats it.
  let submission = new SubmissionKey();
  return new TaskController(
    async ({ draft, initial }): Promise<CategoryEntity> => {
      const { saved, imageUrl } = await sendCategory(session, draft, initial, submission);
      if (!initial) submission = new SubmissionKey();
      return {
        ...draft,
        id: saved.id,
        name: saved.name,
        favourite: saved.favourite,
        audit: saved.audit,
        imageUrl: imageUrl ?? draft.imageUrl,
        localImagePath: null,
        localImageFile: null,
      };
    },
    { describeError: shownError },
  );
}

export function createUnitSave(
  session: SessionSource,
): TaskController<MasterSaveInput<UnitFormResult, ProductOption>, ProductOption> {
  // One key per submission: a retry of the same unit after a failure repeats it.
  let submission = new SubmissionKey();
  return new TaskController(
    async ({ draft, initial }) => {
      const saved = await sendUnit(session, draft, initial, submission);
      if (!initial || draft.saveAsNew) submission = new SubmissionKey();
      return saved;
    },
    { describeError: shownError },
  );
}

/** A delete went through, or the server refused it, naming the records that keep the master. */
export type MasterDeleteOutcome =
  | { readonly kind: 'deleted' }
  | { readonly kind: 'blocked'; readonly dependencyGroups: readonly DeleteDependencyGroup[] };

function masterDelete(remove: (id: string) => Promise<void>): TaskController<string, MasterDeleteOutcome> {
  return new TaskController(
    async (id): Promise<MasterDeleteOutcome> => {
      try {
        await remove(id);
        return { kind: 'deleted' };
      } catch (error) {
        if (error instanceof ProductException && error.dependencyGroups.length > 0)
          return { kind: 'blocked', dependencyGroups: error.dependencyGroups };
        throw error;
      }
    },
    { describeError: shownError },
  );
}

export function createCategoryDelete(session: SessionSource): TaskController<string, MasterDeleteOutcome> {
  return masterDelete((id) => productClient(session).deleteCategory(id));
}

export function createUnitDelete(session: SessionSource): TaskController<string, MasterDeleteOutcome> {
  return masterDelete((id) => productClient(session).deleteUnit(id));
}

// ---- The forms ----

export interface NameCheckInput {
  readonly name: string;
  /** The record being edited, which may keep its own name. */
  readonly excludeId: string | null;
}

/** The category form's look-up: whether another category of the branch has the name. */
export function createCategoryNameCheck(session: SessionSource): TaskController<NameCheckInput, boolean> {
  return new TaskController(
    ({ name, excludeId }, signal) => productClient(session).categoryNameExists(name, excludeId, signal),
    { describeError: shownError },
  );
}

/** The lists the product form offers, and the product it edits. */
export interface ProductFormLists {
  readonly categories: readonly ProductOption[];
  readonly units: readonly ProductOption[];
  readonly product: ProductEntity | null;
}

/** Reads what the product form opens on: the pickers' lists and, for an edit, the product. */
export function createProductFormOpening(
  session: SessionSource,
): TaskController<string | null, ProductFormLists> {
  return new TaskController(
    async (productId, signal): Promise<ProductFormLists> => {
      const client = productClient(session);
      const [product, categories, units] = await Promise.all([
        productId === null ? null : client.fetchProductById(productId, signal),
        client.fetchCategories(signal),
        client.fetchUnits(signal),
      ]);
      return { categories, units, product };
    },
    { describeError: shownError },
  );
}

export interface ProductSaveInput {
  readonly values: ProductFormValues;
  readonly initial: ProductEntity | null;
  /** The stored image's address, or none. */
  readonly imageUrl: string | null;
  /** A picked image to upload in its place. */
  readonly picked: { readonly path: string; readonly file: Blob } | null;
}

export type ProductSaveOutcome =
  | { readonly kind: 'nameTaken' }
  /** The branch has another product of this barcode (HTTP 409): the form shows it at the field. */
  | { readonly kind: 'barcodeTaken'; readonly message: string }
  | { readonly kind: 'saved'; readonly product: ProductEntity };

/**
 * The product form's submit: the name is checked on the server, a picked image uploaded, and the
 * product saved in the session's branch and year. A form closed during the check sends nothing.
 * A create carries its submission's key; its repeat (a retry after a failure) skips the name
 * check, which would find the product the first try made: the key answers that one.
 */
export function createProductSave(
  session: SessionSource,
): TaskController<ProductSaveInput, ProductSaveOutcome> {
  let submission = new SubmissionKey();
  return new TaskController(
    async ({ values, initial, imageUrl, picked }, signal): Promise<ProductSaveOutcome> => {
      const client = productClient(session);
      const name = values.name.trim();
      const { branchId, yearId } = sessionApi(session).ids();
      const create = initial
        ? null
        : submission.next({ values, imageUrl, picked: picked?.path ?? null, branchId, yearId });
      if (!create?.repeat && (await client.productNameExists(name, initial?.id ?? null, signal)))
        return { kind: 'nameTaken' };
      signal.throwIfAborted();
      const image = picked
        ? await client.uploadImage(pickedFileName(picked.path, picked.file), picked.file, name)
        : imageUrl;
      const removedStoredImage = initial !== null && (initial.imageUrl ?? '') !== '';
      const body = productBody(values, image, removedStoredImage);
      let product: ProductEntity;
      try {
        product = initial
          ? await client.updateProduct(initial.id, body)
          : await client.createProduct(body, create?.key);
      } catch (error) {
        if (statusOf(error) !== 409 || values.slug.trim() === '') throw error;
        return { kind: 'barcodeTaken', message: error instanceof Error ? error.message : String(error) };
      }
      if (create) submission = new SubmissionKey();
      return { kind: 'saved', product };
    },
    { describeError: shownError },
  );
}

// ---- The products screen ----

export function createProductDelete(session: SessionSource): TaskController<string, MasterDeleteOutcome> {
  return masterDelete((id) => productClient(session).deleteProduct(id));
}

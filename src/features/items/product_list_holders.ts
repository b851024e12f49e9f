// The products screen's state holders: the branch's products named in full (their category,
// unit and the users of their audit), and the spreadsheet import.
import { TaskController } from '../../core/bloc/task_controller';
import { earlyReadsOf } from '../../core/list/early_reads';
import { type FirstRows, ListController } from '../../core/list/list_controller';
import type { WarmContext } from '../../core/module/feature_module';
import { sessionApi } from '../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { masterLooksLikeObjectId } from '../../core/widgets/master_audit_info';
import type { UserDirectory } from '../agents/api';
import type { ProductEntity, ProductOption } from './domain/entities/item_entities';
import { productClient } from './holders';
import { shownError } from './presentation/utils/item_rules';
import { hasBranchAndYear } from './presentation/utils/use_item_workspace';

export interface ProductLists {
  readonly categories: readonly ProductOption[];
  readonly units: readonly ProductOption[];
}

/**
 * User ids of the audit fields as names: the signed-in user's own, then the company's directory,
 * asked once and only when some id is not the signed-in user's. Its failure changes nothing.
 */
export async function withAuditNames(
  products: readonly ProductEntity[],
  session: SessionSource,
  users: UserDirectory,
  signal: AbortSignal,
): Promise<ProductEntity[]> {
  const ids = new Set<string>();
  for (const p of products)
    for (const text of [p.audit.createdBy, p.audit.updatedBy])
      if (masterLooksLikeObjectId(text)) ids.add(text);
  if (ids.size === 0) return [...products];
  const names = new Map<string, string>();
  const { user } = session.read();
  const mine = user ? `${user.fName} ${user.lName}`.trim() : '';
  if (user && mine !== '' && user.id.trim() !== '') names.set(user.id.trim(), mine);
  const { signedIn, companyId } = sessionApi(session).ids();
  if ([...ids].some((id) => !names.has(id)) && signedIn && companyId !== '') {
    try {
      for (const u of await users.fetchUsers(session, signal))
        if (u.fullName !== '' && u.fullName !== u.id) names.set(u.id, u.fullName);
    } catch {
      // The ids stay as they are.
    }
  }
  if (names.size === 0) return [...products];
  return products.map((p) => ({ ...p, audit: p.audit.withUserNames(names) }));
}

/**
 * The category and unit names a product row leaves out (the list names them by id), from the
 * branch's categories and units read beside it.
 */
export function withOptionNames(
  products: readonly ProductEntity[],
  categories: readonly ProductOption[],
  units: readonly ProductOption[],
): ProductEntity[] {
  // The first option of an id names it, as a search from the start would.
  const namesOf = (options: readonly ProductOption[]) => {
    const names = new Map<string, string>();
    for (const o of options) if (!names.has(o.id)) names.set(o.id, o.name);
    return names;
  };
  const categoryNames = namesOf(categories);
  const unitNames = namesOf(units);
  return products.map((p) =>
    p.categoryName !== '' && p.unitName !== ''
      ? p
      : {
          ...p,
          categoryName: p.categoryName || (categoryNames.get(p.categoryId) ?? ''),
          unitName: p.unitName || (unitNames.get(p.unitId) ?? ''),
        },
  );
}

type ProductReads = readonly [
  Awaited<ReturnType<ReturnType<typeof productClient>['fetchProducts']>>,
  ProductOption[],
  ProductOption[],
];

/** The products of the workspace as read: a read started for one is never taken for another. */
function productReadName(session: SessionSource): string {
  const { companyId, branchId, yearId } = sessionIds(session.read());
  return `products|${companyId}|${branchId}|${yearId}`;
}

/** All the reads' values; else the failure of the first read, in the order given, that failed. */
async function firstFailureInOrder<const T extends readonly Promise<unknown>[]>(
  reads: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const settled = await Promise.allSettled(reads);
  for (const r of settled) if (r.status === 'rejected') throw r.reason;
  return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value) as never;
}

/** Where the first products of a read go, once a list holder has taken the read up. */
interface FirstProductsHand {
  give: FirstRows<ProductEntity, ProductLists> | null;
}

interface ProductReadsUnderWay {
  readonly reads: Promise<ProductReads>;
  readonly hand: FirstProductsHand;
}

function readProducts(session: SessionSource, signal: AbortSignal): ProductReadsUnderWay {
  const client = productClient(session);
  const hand: FirstProductsHand = { give: null };
  // The first products are named as the whole will be, so they wait for the categories and units:
  // asked first, their short answers are in before the products' head is read, and the first
  // cards are drawn in the turn that reads it.
  const categories = client.fetchCategories(signal);
  const units = client.fetchUnits(signal);
  const products = client.fetchProducts(signal, true, async (first) => {
    const give = hand.give;
    if (!give) return;
    const lists = await Promise.all([categories, units]).catch(() => null);
    if (!lists) return;
    const [c, u] = lists;
    await give({ items: withOptionNames(first, c, u), extra: { categories: c, units: u } });
  });
  const reads = firstFailureInOrder([products, categories, units] as const);
  // Its failure belongs to the holder that takes it up.
  reads.catch(() => {});
  return { reads, hand };
}

/** The products route starts the list's reads as it is pushed; the screen's first load takes them up. */
export function startProductList({ session }: Pick<WarmContext, 'session'>): void {
  if (!hasBranchAndYear(session)) return;
  earlyReadsOf(session).start(productReadName(session), async (signal) => readProducts(session, signal));
}

/** The products of the branch and year with the categories and units the form offers. */
export function createProductList(
  session: SessionSource,
  users: UserDirectory,
  noWorkspace: () => string,
): ListController<ProductEntity, ProductLists> {
  return new ListController<ProductEntity, ProductLists>({
    extra: { categories: [], units: [] },
    keyOf: (product) => product.id,
    describeError: shownError,
    blocked: () => (hasBranchAndYear(session) ? null : noWorkspace()),
    load: async (signal, firstRows) => {
      // Products of the wrong shape fail the list, and unreadable ones are counted; the
      // categories and units name the rows and fill the form's pickers, so their failure fails
      // the list too (the products' own failure first, whichever answer came first).
      const early = earlyReadsOf(session).take<ProductReadsUnderWay>(productReadName(session), signal);
      const { reads, hand } = (await early) ?? readProducts(session, signal);
      hand.give = firstRows ?? null;
      const [page, categories, units] = await reads;
      return {
        items: await withAuditNames(withOptionNames(page.items, categories, units), session, users, signal),
        extra: { categories, units },
        skipped: page.skipped,
      };
    },
  });
}

export interface ProductImportInput {
  readonly fileName: string;
  readonly file: Blob;
  readonly startRow: number;
  readonly updateIfExists: boolean;
}

/** Sends a spreadsheet of products to the session's branch and year; gives the server's message. */
export function createProductImport(session: SessionSource): TaskController<ProductImportInput, string> {
  return new TaskController(
    ({ fileName, file, startRow, updateIfExists }) =>
      productClient(session).importProducts(fileName, file, startRow, updateIfExists),
    { describeError: shownError },
  );
}

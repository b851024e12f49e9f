// "/products/import": a CSV or .xlsx upload of products, each row created, or with
// "updateIfExists" also updating the product of that name. A file with a row that cannot be read
// is refused whole, naming the row and why, and nothing of it is stored.
import { can, hasBranchRole, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, ok, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { type Doc, type Store, textOf } from '../../store';
import { ImportError, readSheet } from '../ledgers/import_sheet';
import { CATEGORIES, PRODUCTS, UNITS } from './seed';

type Column =
  'name' | 'category' | 'unit' | 'slug' | 'hsn' | 'rol' | 'opnStk' | 'purRt' | 'mrp' | 'salRt' | 'favourite';

/** The columns of a file without a header row, in this order. */
export const PRODUCT_COLUMNS: readonly Column[] = [
  'name',
  'category',
  'unit',
  'slug',
  'hsn',
  'rol',
  'opnStk',
  'purRt',
  'mrp',
  'salRt',
  'favourite',
];

/**
 * The keys are headings in lower case with everything but a to z and 0 to 9 removed, so "Opening
 * Stock" is found as "openingstock". A new key must be written in that form or it will never
 * match.
 */
const HEADERS: Record<string, Column> = {
  name: 'name',
  product: 'name',
  productname: 'name',
  category: 'category',
  categoryname: 'category',
  catid: 'category',
  unit: 'unit',
  unitname: 'unit',
  unid: 'unit',
  slug: 'slug',
  code: 'slug',
  barcode: 'slug',
  hsn: 'hsn',
  hsncode: 'hsn',
  rol: 'rol',
  reorderlevel: 'rol',
  opnstk: 'opnStk',
  openingstock: 'opnStk',
  purrt: 'purRt',
  purchaserate: 'purRt',
  mrp: 'mrp',
  salrt: 'salRt',
  salerate: 'salRt',
  salesrate: 'salRt',
  favourite: 'favourite',
  favorite: 'favourite',
};

/**
 * Accepts "12", "12.", ".5" and "-3". Forms that `Number` would also take, such as "1e3", "0x10"
 * or an empty text, are refused.
 */
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The name is kept apart from the fields so that an update does not write it: a file with "GHEE"
 * leaves the stored "Ghee" as it is.
 */
interface ImportedProduct {
  readonly name: string;
  readonly fields: Record<string, unknown>;
}

/**
 * An id must match exactly, a name in any case. Only documents of the given branch are searched,
 * so another branch's category is not found. `text` is expected to be trimmed already.
 */
function byNameOrId(store: Store, collection: string, bId: string, text: string): Doc | undefined {
  const wanted = text.toLowerCase();
  return store
    .all(collection)
    .find((d) => textOf(d.bId) === bId && (d._id === text || textOf(d.name).trim().toLowerCase() === wanted));
}

/** A row's product, or why it cannot be imported. */
export function productFromRow(
  store: Store,
  bId: string,
  columns: readonly (Column | null)[],
  cells: readonly string[],
): ImportedProduct | string {
  const cell: Partial<Record<Column, string>> = {};
  // A blank cell is left out altogether and so means "not given", which lets an update keep the
  // stored value. If two columns have the same meaning, the later filled one wins.
  columns.forEach((column, i) => {
    if (column && (cells[i] ?? '').trim() !== '') cell[column] = (cells[i] ?? '').trim();
  });
  const name = cell.name ?? '';
  if (name === '') return 'the name is empty';
  const fields: Record<string, unknown> = {};
  for (const [column, collection, label] of [
    ['category', CATEGORIES, 'category'],
    ['unit', UNITS, 'unit'],
  ] as const) {
    const text = cell[column];
    // A row may leave out its category or unit; the route demands them only when the product is
    // new.
    if (text === undefined) continue;
    const found = byNameOrId(store, collection, bId, text);
    if (!found) return `${label} "${text}" not found`;
    fields[column === 'category' ? 'catId' : 'unId'] = found._id;
  }
  const rates: Record<string, number> = {};
  for (const column of ['rol', 'opnStk', 'purRt', 'mrp', 'salRt'] as const) {
    const text = cell[column];
    if (text === undefined) continue;
    // Every comma is taken as a thousands mark: "1,250.50" becomes 1250.5, and "1,5" becomes 15.
    const plain = text.replace(/,/g, '');
    if (!NUMBER.test(plain)) return `${column} "${text}" is not a number`;
    // The reorder level and opening stock sit on the product itself, the three prices inside its
    // `rates`.
    if (column === 'rol' || column === 'opnStk') fields[column] = Number(plain);
    else rates[column] = Number(plain);
  }
  if (Object.keys(rates).length > 0) fields.rates = rates;
  if (cell.slug !== undefined) fields.slug = cell.slug;
  if (cell.hsn !== undefined) fields.hsn = cell.hsn;
  if (cell.favourite !== undefined) {
    const f = cell.favourite.toLowerCase();
    if (!['yes', 'no', 'y', 'n', 'true', 'false'].includes(f))
      return `favourite "${cell.favourite}" is not Yes or No`;
    fields.favourite = ['yes', 'y', 'true'].includes(f) ? 'Yes' : 'No';
  }
  return { name, fields };
}

export function registerProductImportRoute(router: Router, context: StandInContext): void {
  const { store } = context;
  router.post(
    '/products/import',
    async (req) => {
      const bId = textOf(req.body.bId).trim();
      const yId = textOf(req.body.yId).trim();
      // The user is settled before the branch, and the branch before the file, so someone without
      // access learns nothing about the upload.
      const { user } = requireUser(context, req);
      if (bId === '' || !hasBranchRole(store, user, bId))
        return fail(403, 'You do not have access to this branch');
      const update = textOf(req.body.updateIfExists).trim().toLowerCase() === 'true';
      // The right to update is asked for only when the request wants updates; the right to create
      // is always needed.
      if (
        !can(store, user, bId, 'products', 'create') ||
        (update && !can(store, user, bId, 'products', 'update'))
      )
        return fail(403, 'You do not have permission to do this.');
      const file = req.files.find((f) => f.field === 'file');
      if (!file) return fail(400, 'No file was uploaded');
      const startText = textOf(req.body.startRow).trim();
      if (startText !== '' && !/^\d+$/.test(startText))
        return fail(400, 'The starting row must be a whole number');
      // Rows are counted from 1 as in a sheet. The default of 2 leaves row 1 for the headings.
      const startRow = startText === '' ? 2 : Number(startText);
      if (startRow < 1) return fail(400, 'The starting row must be 1 or more');
      let rows: string[][];
      try {
        rows = await readSheet(file.filename, file.data);
      } catch (error) {
        // Only an `ImportError` concerns the uploaded file and becomes a 400; anything else is
        // passed on.
        if (error instanceof ImportError) return fail(400, error.message);
        throw error;
      }
      // The headings are taken from the row just above the first data row: a start of 2 reads
      // `rows[0]`, a start of 5 reads `rows[3]`. A start of 1 leaves no room for headings.
      const header = startRow > 1 ? (rows[startRow - 2] ?? []) : [];
      const named = header.map((h) => HEADERS[h.toLowerCase().replace(/[^a-z0-9]/g, '')] ?? null);
      // If no heading means the name, the row above is not treated as headings and the fixed
      // column order applies. Otherwise an unknown heading gives null and its column is ignored.
      const columns = named.includes('name') ? named : PRODUCT_COLUMNS;
      // Every row is read before anything is stored: one bad row refuses the file.
      const planned: { rowNo: number; product: ImportedProduct; existing: Doc | undefined }[] = [];
      const seen = new Set<string>();
      const codes = new Set<string>();
      for (let i = startRow - 1; i < rows.length; i++) {
        const cells = rows[i] ?? [];
        // Blank rows are skipped but still counted, so the row number in a message stays `i + 1`.
        // A row without cells counts as blank too.
        if (cells.every((c) => c === '')) continue;
        const product = productFromRow(store, bId, columns, cells);
        if (typeof product === 'string') return fail(400, `Row ${i + 1}: ${product}`, { data: [] });
        const key = product.name.toLowerCase();
        // The stored products do not yet include earlier rows, so a name repeated within the file
        // has to be caught here. "Ghee" and "GHEE" are the same name.
        if (seen.has(key)) return fail(400, `Row ${i + 1}: "${product.name}" appears twice in the file`);
        seen.add(key);
        const existing = store
          .all(PRODUCTS)
          .find((d) => textOf(d.bId) === bId && textOf(d.name).trim().toLowerCase() === key);
        if (!existing && (!product.fields.catId || !product.fields.unId))
          return fail(400, `Row ${i + 1}: a new product needs its category and unit`);
        // One scan answers one product: a barcode another product (or row) holds is refused.
        const code = textOf(product.fields.slug).trim().toLowerCase();
        // A row that will be skipped stores nothing, so its barcode is neither checked nor
        // reserved.
        const written = !existing || update;
        if (code !== '' && written) {
          // A product may keep its own barcode. The comparison is with what is stored now, so a
          // file that swaps the barcodes of two products is refused: each code still has its old
          // holder.
          const holder = store
            .all(PRODUCTS)
            .find(
              (d) =>
                textOf(d.bId) === bId &&
                d._id !== existing?._id &&
                textOf(d.slug).trim().toLowerCase() === code,
            );
          if (holder || codes.has(code))
            return fail(
              409,
              `Row ${i + 1}: barcode ${textOf(product.fields.slug).trim()} is already used by another product`,
              {
                data: [],
              },
            );
          codes.add(code);
        }
        planned.push({ rowNo: i + 1, product, existing });
      }
      // Reached when the start lies beyond the last row or only blank rows follow it.
      if (planned.length === 0) return fail(400, 'The file holds no products');
      let added = 0;
      let updated = 0;
      let skipped = 0;
      // Nothing is checked from here on; every refusal has to come before this loop, or earlier
      // rows would already be stored.
      for (const { product, existing } of planned) {
        if (existing) {
          if (!update) {
            skipped++;
            continue;
          }
          // The row's prices are laid over the stored ones. With 500, 600 and 550 stored and only
          // an `mrp` of 650 in the file, the result is 500, 650 and 550.
          const rates = {
            ...((existing.rates as Record<string, unknown>) ?? {}),
            ...((product.fields.rates as object) ?? {}),
          };
          store.update(PRODUCTS, existing._id, { ...product.fields, rates }, user._id);
          updated++;
          continue;
        }
        // Order matters: the defaults come first, the row's fields over them. `rates` follows the
        // fields because a row may give a single price, and the others must then be 0. Name,
        // branch and year come last.
        store.insert(
          PRODUCTS,
          {
            slug: '',
            hsn: '',
            rol: 0,
            opnStk: 0,
            inward: 0,
            outQty: 0,
            favourite: 'No',
            gst: [],
            ...product.fields,
            rates: { purRt: 0, mrp: 0, salRt: 0, ...((product.fields.rates as object) ?? {}) },
            name: product.name,
            bId,
            yId,
          },
          user._id,
        );
        added++;
      }
      const parts = [`${added} added`, `${updated} updated`];
      // The message mentions skipped rows only when there are some, as in "3 added, 0 updated, 2
      // already existed"; the data holds the count in either case.
      if (skipped > 0) parts.push(`${skipped} already existed`);
      return ok({ added, updated, skipped }, `Products imported: ${parts.join(', ')}`);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}

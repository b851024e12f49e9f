// The item masters ("/categories", "/units", "/products" with its image upload), the stock
// reports ("/product-stock/*" and their PDFs) and the WhatsApp message endpoint.

import { can, hasBranchRole, requireUser } from '../../access';
import { businessDay } from '../../business_day';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { pixelRefusal } from '../../image_upload';
import { type DeleteDependency, registerResource } from '../../resource';
import { type Doc, textOf } from '../../store';
import { imageKind } from '../auth/routes';
import { VOUCHERS } from '../ledgers/records';
import { PRICE_LIST_RATES, PRICE_LISTS } from '../price_lists/seed';
import { registerProductImportRoute } from './product_import';
import { CATEGORIES, PRODUCTS, UNITS } from './seed';
import { branchMoves, closingOf, movementPdf, movementRows, stockRolRows } from './stock';
import { registerWhatsAppRoutes } from './whatsapp';

/**
 * This comes to 5,242,880 bytes. The check below refuses only what is larger, so an image of
 * exactly this size passes.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * A create must bring a name, while an update is checked only if it sends one: { hsn: '1006' }
 * passes on an existing record, but { name: ' ' } is refused. A name that is not text is refused
 * like a blank one.
 */
const nameRequired = (label: string) => (body: Record<string, unknown>, existing: Doc | undefined) =>
  (!existing || body.name !== undefined) && (typeof body.name !== 'string' || body.name.trim() === '')
    ? `${label} name is required`
    : null;

/** The products that use a category or unit keep it from being deleted. */
function usedBy(field: 'catId' | 'unId', what: string) {
  // The group is returned even when no product matches, with an empty details list, so it is the
  // details that tell whether the record is in use.
  return (doc: Doc, store: StandInContext['store']): DeleteDependency[] => [
    {
      model: 'Product',
      message: `Products use this ${what}`,
      details: store
        .all(PRODUCTS)
        .filter((p) => textOf(p[field]) === doc._id)
        .map((p) => ({ _id: p._id, name: p.name })),
    },
  ];
}

/** A voucher's product lines: a list, or the "new" and "updated" lines of a saved body. */
function productLines(voucher: Doc): Record<string, unknown>[] {
  // A voucher saved as a list and one kept as a body of new and updated lines must both count as
  // use of a product. Lines under "deleted" are not read, so a product found only there does not
  // hold back its delete.
  const products = voucher.products;
  const lines = Array.isArray(products)
    ? products
    : products && typeof products === 'object'
      ? [
          ...(((products as Record<string, unknown>).new as unknown[]) ?? []),
          ...(((products as Record<string, unknown>).updated as unknown[]) ?? []),
        ]
      : [];
  // Callers read prdId straight off each line, which would throw on a null entry.
  return lines.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null);
}

/** The vouchers and price-list rates that use a product keep it from being deleted. */
export function productDependents(doc: Doc, store: StandInContext['store']): DeleteDependency[] {
  // Vouchers are matched by product id alone, across the branches, and a voucher counts once
  // however many of its lines name the product.
  const vouchers = store
    .all(VOUCHERS)
    .filter((v) => productLines(v).some((l) => textOf(l.prdId) === doc._id));
  const rates = store.all(PRICE_LIST_RATES).filter((r) => textOf(r.prdId) === doc._id);
  // Both groups are always returned, so a caller has to look at the details and not at the number
  // of groups. For rice in the seed, only the PriceList group has entries.
  return [
    {
      model: 'Voucher',
      message: `This product is used in ${vouchers.length} voucher(s)`,
      details: vouchers.map((v) => ({
        _id: v._id,
        voucherNo:
          typeof v.voucherNumber === 'object' && v.voucherNumber !== null
            ? textOf((v.voucherNumber as { no?: unknown }).no)
            : textOf(v.voucherNumber),
        voucherType: textOf(v.voucherType),
        date: textOf(v.vDt).slice(0, 10),
      })),
    },
    {
      model: 'PriceList',
      message: `This product has rates in ${rates.length} price list(s)`,
      details: rates.map((r) => ({
        _id: r._id,
        name: textOf(store.find(PRICE_LISTS, textOf(r.plId))?.name),
      })),
    },
  ];
}

/** The branch of a stock report; refused without a role in the branch and the report's right. */
function branchOf(context: StandInContext, req: Req, reportKey: string): string {
  // The user is settled first, then the role in the branch, then the right to this one report. A
  // missing or blank bId gets the same 403 as a branch the user has no role in. Callers get back
  // the trimmed id and can use it as the scope of their rows.
  const { user } = requireUser(context, req);
  const bId = req.query.get('bId')?.trim() ?? '';
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, bId, 'reports', 'read', reportKey))
    throw new HttpError(403, 'You do not have permission to do this.');
  return bId;
}

export function registerItemRoutes(router: Router, context: StandInContext): void {
  // Of the rates kept here, igst is the one a new product takes over as its GST rate; see
  // serverOwned under "/products". Changing gstRate alone does not alter what new products start
  // with.
  registerResource(router, context, {
    path: '/categories',
    collection: CATEGORIES,
    label: 'Category',
    permission: 'categories',
    unique: [{ field: 'name', message: 'Category already exists' }],
    fields: {
      name: 'text',
      hsn: 'text',
      gstRate: 'number',
      cgst: 'number',
      sgst: 'number',
      igst: 'number',
      favourite: 'text',
      imageUrl: 'text',
    },
    validate: nameRequired('Category'),
    dependents: usedBy('catId', 'category'),
  });

  registerResource(router, context, {
    path: '/units',
    collection: UNITS,
    label: 'Unit',
    permission: 'units',
    unique: [{ field: 'name', message: 'Unit already exists' }],
    fields: { name: 'text', pcs: 'number', decimalPlaces: 'number' },
    validate: nameRequired('Unit'),
    dependents: usedBy('unId', 'unit'),
  });

  // The checks run from who is asking to what was sent, and the bytes are stored only after the
  // last one. The answer's url is the stored name, which the client can then save as a product's
  // or category's imageUrl.
  router.post(
    '/products/upload-image',
    (req) => {
      const bId = textOf(req.body.bId).trim();
      const { user } = requireUser(context, req);
      if (bId === '' || !hasBranchRole(context.store, user, bId))
        return fail(403, 'You do not have access to this branch');
      // Only the first file under the field "image" is used. An empty file is answered like a
      // missing one.
      const file = req.files.find((f) => f.field === 'image');
      if (!file || file.data.length === 0) return fail(400, 'No image was uploaded');
      if (file.data.length > MAX_IMAGE_BYTES) return fail(413, 'The image is larger than 5 MB');
      // The kind is judged from the bytes, not from the file name or the type the client declares,
      // and it supplies both the extension and the content type stored below.
      const kind = imageKind(file.data);
      if (!kind) return fail(400, 'Only PNG, JPEG, GIF or WebP images can be uploaded');
      // A small file can still unpack to a huge picture, so the byte limit above does not replace
      // this check. The refusal comes back as a ready answer.
      const tooLarge = pixelRefusal(file.data);
      if (tooLarge) return tooLarge;
      // The stored name is ours alone: nothing of the uploaded file name reaches a path.
      const name = `products/${bId}-${context.store.newId()}.${kind.ext}`;
      context.store.insert(
        'images',
        { name, contentType: kind.contentType, data: file.data, owner: user._id },
        user._id,
      );
      return ok({ url: name }, 'Image uploaded successfully');
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // The stock totals inward and outQty and the gst history are not among the fields a client may
  // send; they come from serverOwned. The closing stock is not stored either: view works it out
  // for each answer from the product's own figures and the branch's voucher moves.
  registerResource(router, context, {
    path: '/products',
    collection: PRODUCTS,
    label: 'Product',
    permission: 'products',
    // One scan answers one product: the barcode (kept as the slug) is the branch's once.
    unique: [
      { field: 'name', message: 'Product already exists' },
      { field: 'slug', message: 'Barcode already used by another product', status: 409 },
    ],
    fields: {
      name: 'text',
      catId: 'text',
      unId: 'text',
      slug: 'text',
      rol: 'number',
      hsn: 'text',
      opnStk: 'number',
      rates: 'object',
      favourite: 'text',
      imageUrl: 'text',
      yId: 'text',
    },
    populate: {
      catId: { collection: CATEGORIES, project: (c) => ({ _id: c._id, name: c.name }) },
      unId: { collection: UNITS, project: (u) => ({ _id: u._id, name: u.name, pcs: u.pcs }) },
    },
    // A voucher's product options are read without "populate" and carry their category and unit.
    populateByDefault: ['catId', 'unId'],
    references: {
      catId: { collection: CATEGORIES, label: 'Category' },
      unId: { collection: UNITS, label: 'Unit' },
    },
    // The branch's vouchers are walked once until one is written, not once per product.
    view: (doc, store) => ({ ...doc, clsStk: closingOf(doc, branchMoves(store, textOf(doc.bId))) }),
    dependents: productDependents,
    // On a create both category and unit must be given and must exist. On an update only those
    // sent are looked up, so { rol: 4 } passes without touching either. The first problem found is
    // the one answered, with the name before the category and the category before the unit.
    validate: (body, existing, store) => {
      const refused = nameRequired('Product')(body, existing);
      if (refused) return refused;
      for (const [field, collection, label] of [
        ['catId', CATEGORIES, 'Category'],
        ['unId', UNITS, 'Unit'],
      ] as const) {
        if (!existing && (body[field] === undefined || body[field] === '')) return `${label} is required`;
        if (body[field] !== undefined && !store.find(collection, textOf(body[field])))
          return `${label} not found`;
      }
      return null;
    },
    // A new product starts with no movement and its category's GST rate from today.
    serverOwned: (body, store) => {
      // A product created in Grocery, whose igst is 5, starts with one gst entry of IGST 5 dated
      // today. A category without a numeric igst gives 0. The zero totals matter too, as stockOf
      // adds the voucher moves on top of them.
      const category = store.find(CATEGORIES, textOf(body.catId));
      const rate = typeof category?.igst === 'number' ? category.igst : 0;
      return { inward: 0, outQty: 0, gst: [{ wef: businessDay(context.now()), IGST: rate }] };
    },
  });

  router.get('/product-stock/stock-rol', (req) => {
    const bId = branchOf(context, req, 'stock-rol');
    const rows = stockRolRows(context.store, bId, req.query);
    return ok(rows, 'Success', { total: rows.length });
  });

  // Inward and outward use the same rows, each holding opening, inward, outward and closing. The
  // two kinds differ in their path, in the report right that is checked and in the title of the
  // PDF.
  for (const kind of ['inward', 'outward'] as const) {
    router.get(`/product-stock/stock-${kind}`, (req) => {
      const bId = branchOf(context, req, `stock-${kind}`);
      // Asked after branchOf, so a user without access gets the 403 even when the year is missing
      // too. A year of spaces counts as missing.
      if ((req.query.get('yId') ?? '').trim() === '') return fail(400, 'Financial year is required');
      const rows = movementRows(context.store, bId, req.query);
      return ok(rows, 'Success', { total: rows.length });
    });

    router.get(`/reports/pdf/stock-${kind}`, async (req) => {
      const bId = branchOf(context, req, `stock-${kind}`);
      if ((req.query.get('yId') ?? '').trim() === '') return fail(400, 'Financial year is required');
      const branch = context.store.find('branches', bId);
      // The PDF is built from the same query as the list route, so filters and sort order carry
      // over to the printed table.
      const pdf = await movementPdf(
        kind === 'inward' ? 'Stock Inward' : 'Stock Outward',
        textOf(branch?.name),
        movementRows(context.store, bId, req.query),
      );
      // The bytes travel in raw with their own content type, while body stays null because this is
      // not a JSON answer.
      return { status: 200, body: null, raw: pdf, headers: { 'Content-Type': 'application/pdf' } };
    });
  }

  registerProductImportRoute(router, context);
  registerWhatsAppRoutes(router, context);
}

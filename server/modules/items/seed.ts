// Demo data of the item masters: categories with GST rates, units and products with their
// rates and stock, for the micro-finance demo branch and the retail branch.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';

export const CATEGORIES = 'categories';
export const UNITS = 'units';
export const PRODUCTS = 'products';
export const WHATSAPP_MESSAGES = 'whatsAppMessages';

const id = seededId;

/** name, HSN, GST rate, favourite */
const CATEGORY_ROWS: [string, string, number, string][] = [
  ['Grocery', '1006', 5, 'Yes'],
  ['Mobile', '8517', 18, 'No'],
  ['Stationery', '4820', 12, 'No'],
  ['Dairy', '', 0, 'yes'],
];

/** name, pieces */
const UNIT_ROWS: [string, number][] = [
  ['KG', 1],
  ['Box', 12],
  ['Nos', 1],
];

/** name, category, unit, purchase rate, MRP, sale rate, opening, inward, outward */
const PRODUCT_ROWS: [string, number, number, number, number, number, number, number, number][] = [
  ['Basmati Rice', 0, 0, 100, 130, 120, 2, 5, 2],
  ['Toor Dal', 0, 0, 140, 170, 160, 0, 3, 3],
  ['Smart Phone X1', 1, 2, 9000, 12000, 11000, 1, 4, 1],
  ['Notebook A5', 2, 1, 40, 60, 55, 10, 20, 32],
  ['Paneer', 3, 0, 300, 380, 360, 0, 0, 0],
];

export const SEEDED_BRANCHES = [BRANCH.velmoraMain, BRANCH.puneRetail] as const;
/** How many products each seeded branch holds, numbered on from the branch before. */
export const SEEDED_PRODUCTS_PER_BRANCH = PRODUCT_ROWS.length;

/** The check digit of a 12-digit EAN-13 body: digits weighted 1, 3, 1, … from the left. */
export function ean13CheckDigit(body12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(body12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The seeded product's barcode: an EAN-13 under the Indian prefix 890, as its slug. */
export function seededProductBarcode(n: number): string {
  const body = `890100${String(n).padStart(6, '0')}`;
  return `${body}${ean13CheckDigit(body)}`;
}

export function seedItems(store: Store): void {
  let n = 0;
  SEEDED_BRANCHES.forEach((bId, b) => {
    const cats = CATEGORY_ROWS.map(([name, hsn, rate, favourite], i) => {
      const _id = id('category', b * 100 + i + 1);
      store.put(CATEGORIES, {
        _id,
        bId,
        name,
        hsn,
        gstRate: rate,
        cgst: rate / 2,
        sgst: rate / 2,
        igst: rate,
        favourite,
        ...audit,
      });
      return { _id, rate };
    });
    const units = UNIT_ROWS.map(([name, pcs], i) => {
      const _id = id('unit', b * 100 + i + 1);
      store.put(UNITS, { _id, bId, name, pcs, ...audit });
      return _id;
    });
    for (const [name, cat, unit, purRt, mrp, salRt, opnStk, inward, outQty] of PRODUCT_ROWS) {
      n += 1;
      store.put(PRODUCTS, {
        _id: id('product', n),
        bId,
        name,
        catId: cats[cat]._id,
        unId: units[unit],
        slug: seededProductBarcode(n),
        hsn: CATEGORY_ROWS[cat][1],
        rol: 2,
        opnStk,
        inward,
        outQty,
        rates: { purRt, mrp, salRt },
        gst: [
          { wef: '2024-04-01', IGST: 0, CGST: 0, SGST: 0 },
          { wef: '2025-04-01', IGST: cats[cat].rate, CGST: cats[cat].rate / 2, SGST: cats[cat].rate / 2 },
        ],
        favourite: n % 2 === 0 ? 'Yes' : 'No',
        ...audit,
      });
    }
  });
}

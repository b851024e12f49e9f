// The seeded scale of a big society and a busy shop, added to a test-mode stand-in in process:
// 5,000 products and 60,000 sales with goods lines in Pune Retail Store, and a trial-balance head
// of 5,000 ledgers (Sundry Debtors) in Velmora Main Branch with a receipt each.

import { PRODUCTS } from '../server/modules/items/seed';
import { LEDGERS, VOUCHERS } from '../server/modules/ledgers/records';
import { BRANCH } from '../server/seed';
import type { Store } from '../server/store';

export const PRODUCT_COUNT = 5000;
export const GOODS_VOUCHER_COUNT = 60_000;
export const HEAD_LEDGER_COUNT = 5000;

/** A 24-hex id of its own range, apart from the seed's ids. */
export const benchId = (kind: string, i: number) => kind + i.toString(16).padStart(24 - kind.length, '0');

const WORDS = ['Basmati', 'Toor', 'Moong', 'Sugar', 'Tea', 'Ghee', 'Soap', 'Notebook', 'Pen', 'Phone'];
const KINDS = ['Rice', 'Dal', 'Pack', 'Box', 'Premium', 'Classic', 'Gold', 'Lite'];

/** 5,000 products beside the shop's own, each with a barcode of its own range. */
export function seedProducts(store: Store): void {
  const model = store.all(PRODUCTS).find((p) => p.bId === BRANCH.puneRetail);
  if (!model) return;
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    store.put(PRODUCTS, {
      ...model,
      _id: benchId('bd', i),
      name: `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`,
      slug: `891${String(i).padStart(10, '0')}`,
      favourite: i % 4 === 0 ? 'Yes' : 'No',
    });
  }
}

/** 60,000 sales of the shop, each with two goods lines of the products above. */
export function seedGoodsVouchers(store: Store): void {
  const sale = store
    .all(VOUCHERS)
    .find((v) => v.bId === BRANCH.puneRetail && (v.voucherNumber as { no?: string })?.no === 'SAL-101');
  if (!sale) return;
  for (let i = 0; i < GOODS_VOUCHER_COUNT; i++) {
    const a = benchId('bd', i % PRODUCT_COUNT);
    const b = benchId('bd', (i * 7 + 3) % PRODUCT_COUNT);
    store.put(VOUCHERS, {
      ...sale,
      _id: benchId('be', i),
      voucherNumber: { no: `SAL-G${i}` },
      products: [
        { _id: benchId('bf', i * 2), prdId: a, qty: 1, rate: 10, amt: 10, drCr: 'Credit' },
        { _id: benchId('bf', i * 2 + 1), prdId: b, qty: 2, rate: 5, amt: 10, drCr: 'Credit' },
      ],
    });
  }
}

/** 5,000 more debtors in the branch's "Sundry Debtors", each with an opening balance. */
export function seedHeadLedgers(store: Store): void {
  const debtor = store.all(LEDGERS).find((l) => l.bId === BRANCH.velmoraMain && l.name === 'Anand Dairy');
  if (!debtor) return;
  for (let i = 0; i < HEAD_LEDGER_COUNT; i++) {
    store.put(LEDGERS, {
      ...debtor,
      _id: benchId('ba', i),
      name: `Debtor ${i}`,
      alias: '',
      opnAmt: 100 + (i % 900),
      srNo: 10_000 + i,
    });
  }
}

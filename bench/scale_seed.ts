// The seeded scale of a big society and a busy shop, added to a test-mode stand-in in process:
// 5,000 products, 10,000 of today's sales (or 60,000 with goods lines) in Pune Retail Store; 5,000
// more members, a trial-balance head of 5,000 ledgers (Sundry Debtors) with 50,000 receipts into
// the cash ledger, and 5,000 images in Velmora Main Branch.

import { solidPng } from '../server/image_info';
import { PRODUCTS } from '../server/modules/items/seed';
import { LEDGERS, VOUCHERS } from '../server/modules/ledgers/records';
import { MEDIA, seedMediaFile } from '../server/modules/media/seed';
import { MEMBER, MEMBERS } from '../server/modules/members/seed';
import { seededTypeId } from '../server/modules/vouchers/seed';
import { BRANCH, seededLedgerId, YEAR } from '../server/seed';
import type { Store } from '../server/store';

export const PRODUCT_COUNT = 5000;
export const GOODS_VOUCHER_COUNT = 60_000;
export const HEAD_LEDGER_COUNT = 5000;
export const MEMBER_COUNT = 5000;
export const SALE_COUNT = 10_000;
export const RECEIPT_COUNT = 50_000;
export const IMAGE_COUNT = 5000;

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

const FIRST = ['Asha', 'Ravi', 'Sunita', 'Ganesh', 'Meena', 'Kiran', 'Vijay', 'Kavita', 'Suresh', 'Lata'];
const LAST = ['Patil', 'Shinde', 'Deshmukh', 'Jadhav', 'Kulkarni', 'Mane', 'Pawar', 'Joshi', 'Rao', 'Naik'];
const STATUSES = ['Active', 'Active', 'Active', 'Inactive', 'Closed'];

/** 5,000 more members in Velmora Main Branch, copies of Asha with names, phones and refs of their own. */
export function seedMembers(store: Store): void {
  const asha = store.find(MEMBERS, MEMBER.asha);
  if (!asha) return;
  for (let i = 0; i < MEMBER_COUNT; i++) {
    store.put(MEMBERS, {
      ...asha,
      _id: benchId('bb', i),
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      alias: '',
      memStatus: STATUSES[i % STATUSES.length],
      telNo: `98${String(i).padStart(8, '0')}`,
      refNo: `BM-${i}`,
    });
  }
}

/** 10,000 more of today's sales in Pune Retail Store, copies of SAL-101. */
export function seedTodaysSales(store: Store): void {
  const sale = store
    .all(VOUCHERS)
    .find((v) => v.bId === BRANCH.puneRetail && (v.voucherNumber as { no?: string })?.no === 'SAL-101');
  if (!sale) return;
  for (let i = 0; i < SALE_COUNT; i++)
    store.put(VOUCHERS, { ...sale, _id: benchId('bc', i), voucherNumber: { no: `SAL-B${i}` } });
}

/** What the seeds found: the cash ledger's name, for the bench to pick it by. */
export const seeded = { cashName: 'Cash' };

/** The cash ledger of Velmora Main Branch, whose report the receipts below fill. */
export const CASH_LEDGER = seededLedgerId(BRANCH.velmoraMain, 'cash');

/** 50,000 receipts of 2026-27 into the cash ledger, ten from each of the 5,000 debtors above. */
export function seedReceipts(store: Store): void {
  const bId = BRANCH.velmoraMain;
  seeded.cashName = String(store.find(LEDGERS, CASH_LEDGER)?.name ?? seeded.cashName);
  const model = store.all(VOUCHERS).find((v) => v.bId === bId);
  if (!model) return;
  const vtId = seededTypeId(bId, 'receipt');
  for (let i = 0; i < RECEIPT_COUNT; i++) {
    const amount = 100 + (i % 900) + (i % 4) * 0.25;
    const month = (i % 9) + 4;
    store.put(VOUCHERS, {
      bId,
      coId: model.coId,
      yId: YEAR.velmoraMain2026,
      _id: benchId('b9', i),
      vDt: `2026-${String(month).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T00:00:00.000Z`,
      vtId,
      voucherType: 'Receipt',
      voucherNumber: { no: `RB-${i}` },
      narr: 'Instalment received',
      ledgers: [
        { ledId: CASH_LEDGER, role: 'register', drCr: 'Debit', drAmt: amount, crAmt: 0 },
        {
          ledId: benchId('ba', i % HEAD_LEDGER_COUNT),
          role: 'party',
          drCr: 'Credit',
          drAmt: 0,
          crAmt: amount,
        },
      ],
      cBy: model.cBy,
      uBy: model.uBy,
      cAt: model.cAt,
      uAt: model.uAt,
    });
  }
}

/** 5,000 more images of Velmora's library, each its own small picture. */
export function seedImages(store: Store): void {
  const model = store.all(MEDIA).find((m) => m.scope === 'private') ?? store.all(MEDIA)[0];
  if (!model) return;
  for (let i = 0; i < IMAGE_COUNT; i++) {
    // Each its own picture, as a library's are: every tile is a fetch of its own.
    const id = benchId('b8', i);
    const path = `media/${id}.png`;
    const [width, height] = [8 + (i % 24), 8 + (i % 17)];
    const data = solidPng(width, height, [(i * 37) % 256, (i * 11) % 256, 128]);
    seedMediaFile(store, path, data);
    store.put(MEDIA, {
      ...model,
      ...{ _id: id, slug: `Photo ${i}`, usedBy: [], path, s3Key: path, width, height, size: data.length },
    });
  }
}

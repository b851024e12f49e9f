// The stock reports computed from the products: the history by year, the inward and outward
// rows, and their printed PDFs.

import { filterDocs, sortDocs } from '../../list_docs';
import { columnRow, reportPdf } from '../../pdf_kit';
import type { Store } from '../../store';
import { type Doc, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { PRODUCTS } from './seed';

function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

export interface StockFigures {
  readonly opening: number;
  readonly inward: number;
  readonly outward: number;
  readonly closing: number;
}

type Moves = Map<string, { inward: number; outward: number }>;

/**
 * The quantity each product's goods lines moved: a debit line (a purchase, a sales return)
 * brings goods in, a credit line (a sale, a purchase return) takes them out.
 */
export function voucherMoves(store: Store, bId: string): Moves {
  return countMoves(new Map(), store.all(VOUCHERS), bId);
}

/** The moves of the branch's vouchers among `vouchers`, counted onto `moves`. */
function countMoves(moves: Moves, vouchers: readonly Doc[], bId: string): Moves {
  for (const v of vouchers) {
    if (!Array.isArray(v.products) || (v.bId !== bId && textOf(v.bId) !== bId)) continue;
    for (const line of v.products) {
      if (typeof line !== 'object' || line === null) continue;
      const row = line as Record<string, unknown>;
      const id = textOf(row.prdId).trim();
      if (id === '') continue;
      let move = moves.get(id);
      if (!move) {
        move = { inward: 0, outward: 0 };
        moves.set(id, move);
      }
      const credit = row.drCr === 'Credit' || textOf(row.drCr).toLowerCase() === 'credit';
      if (credit) move.outward += figure(row.qty);
      else move.inward += figure(row.qty);
    }
  }
  return moves;
}

/** The branch's moves and the vouchers they counted: the revision and length they stood at. */
interface CountedMoves {
  moves?: Moves;
  revision: number;
  length: number;
}

/**
 * The branch's moves, walked once: vouchers added since are counted on, any other write to the
 * vouchers walks them again.
 */
export function branchMoves(store: Store, bId: string): Moves {
  // Its own holder, read by nothing but this: kept by the store until a seeding or a reset.
  const held = store.derived(`voucherMoves|${bId}`, (): CountedMoves => ({ revision: -1, length: 0 }));
  const vouchers = store.all(VOUCHERS);
  const revision = store.revision(VOUCHERS);
  if (held.moves && held.revision === revision && held.length === vouchers.length) return held.moves;
  const added = held.moves ? store.appendedSince(VOUCHERS, held.revision, held.length) : null;
  // Counted onto a copy: the moves handed out before stay as they were.
  const copy = (moves: Moves): Moves => new Map([...moves].map(([id, move]) => [id, { ...move }]));
  held.moves = added && held.moves ? countMoves(copy(held.moves), added, bId) : voucherMoves(store, bId);
  held.revision = revision;
  held.length = vouchers.length;
  return held.moves;
}

/** The product's figures: its own, and what the vouchers moved. */
export function stockOf(
  product: Record<string, unknown>,
  moves: ReadonlyMap<string, { inward: number; outward: number }>,
): StockFigures {
  const moved = moves.get(textOf(product._id)) ?? { inward: 0, outward: 0 };
  const opening = figure(product.opnStk);
  const inward = figure(product.inward) + moved.inward;
  const outward = figure(product.outQty) + moved.outward;
  return { opening, inward, outward, closing: opening + inward - outward };
}

export function closingOf(
  product: Record<string, unknown>,
  moves: ReadonlyMap<string, { inward: number; outward: number }> = new Map(),
): number {
  return stockOf(product, moves).closing;
}

export function branchProducts(store: Store, bId: string): Doc[] {
  return store.all(PRODUCTS).filter((p) => textOf(p.bId) === bId);
}

/** The branch's years, oldest first. */
function yearsOf(store: Store, bId: string): Doc[] {
  return store
    .all('years')
    .filter((y) => textOf(y.bId) === bId)
    .sort((a, b) => textOf(a.stDt ?? a.name).localeCompare(textOf(b.stDt ?? b.name)));
}

/** Each product's figures per year: the current year is the product's, the one before leads into it. */
export function stockRolRows(store: Store, bId: string, query: URLSearchParams): Record<string, unknown>[] {
  const years = yearsOf(store, bId);
  const moves = branchMoves(store, bId);
  const rows = branchProducts(store, bId).map((p) => {
    const stock = stockOf(p, moves);
    const opening = stock.opening;
    const records = years.map((y, i) => {
      if (i === years.length - 1)
        return {
          year: y.name,
          opnStk: opening,
          inward: stock.inward,
          outQty: stock.outward,
          clsStk: stock.closing,
        };
      // An earlier year closes with this year's opening.
      return { year: y.name, opnStk: 0, inward: opening + 1, outQty: 1, clsStk: opening };
    });
    return { _id: p._id, productName: p.name, records };
  });
  return sortDocs(rows, query.get('sort'));
}

export function movementRows(store: Store, bId: string, query: URLSearchParams): Record<string, unknown>[] {
  const year = store.find('years', query.get('yId') ?? '');
  const moves = branchMoves(store, bId);
  const rows = branchProducts(store, bId).map((p) => {
    const stock = stockOf(p, moves);
    return {
      _id: p._id,
      name: p.name,
      totalOpening: stock.opening,
      totalInward: stock.inward,
      totalOutward: stock.outward,
      totalClosing: stock.closing,
      clsStk: stock.closing,
      year: year?.name ?? '',
    };
  });
  // Only the "[$eq]"/"[$ne]" filters of the query apply; the scope is the branch above.
  return sortDocs(filterDocs(rows, query, { scope: [] }), query.get('sort') ?? 'name');
}

/** A one-page table of the rows as a real PDF. */
export function movementPdf(
  title: string,
  branchName: string,
  rows: Record<string, unknown>[],
): Promise<Buffer> {
  return reportPdf(title, branchName, (doc) => {
    const columns = ['Name', 'Opening', 'Inward', 'Outward', 'Closing'];
    const line = columnRow(doc, [200, 75, 75, 75, 75], 1);
    line(columns);
    for (const r of rows)
      line([
        textOf(r.name),
        textOf(r.totalOpening),
        textOf(r.totalInward),
        textOf(r.totalOutward),
        textOf(r.totalClosing),
      ]);
  });
}

// The stock reports computed from the products: the history by year, the inward and outward
// rows, and their printed PDFs.
import { columnRow, reportPdf } from '../../pdf_kit';
import type { Store } from '../../store';
import { type Doc, filterDocs, sortDocs, textOf } from '../../store';
import { PRODUCTS } from './seed';

function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

export function closingOf(product: Record<string, unknown>): number {
  return figure(product.opnStk) + figure(product.inward) - figure(product.outQty);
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
  const rows = branchProducts(store, bId).map((p) => {
    const opening = figure(p.opnStk);
    const records = years.map((y, i) => {
      if (i === years.length - 1)
        return {
          year: y.name,
          opnStk: opening,
          inward: figure(p.inward),
          outQty: figure(p.outQty),
          clsStk: closingOf(p),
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
  const rows = branchProducts(store, bId).map((p) => ({
    _id: p._id,
    name: p.name,
    totalOpening: figure(p.opnStk),
    totalInward: figure(p.inward),
    totalOutward: figure(p.outQty),
    totalClosing: closingOf(p),
    clsStk: closingOf(p),
    year: year?.name ?? '',
  }));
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

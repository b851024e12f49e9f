// The pure rules of the item screens: how rates and numbers are written and read, the list
// filters, the unit form's checks and the item stock columns.
import { AppFormat } from '../../../../core/format/app_format';
import type { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import type {
  CategoryEntity,
  ProductEntity,
  ProductOption,
  StockMovementEntity,
  StockRolEntity,
} from '../../domain/entities/item_entities';
import { itemsTextsEn } from '../../texts/items_texts';
import { ItemTexts } from '../item_texts';

/** A rate as a percentage: no decimals when whole, else one (18%, 2.5%). */
export function pct(x: number): string {
  return `${Number.isInteger(x) ? x.toFixed(0) : x.toFixed(1)}%`;
}

/** A number in its shortest form, always with a fractional part (18 as 18.0); empty for 0. */
export function rateFieldText(x: number): string {
  if (x === 0 || !Number.isFinite(x)) return '';
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** A number as a whole number when it has no fraction (12), else in its shortest form (12.5). */
export function plainNumber(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : String(x);
}

/** The text read as a number; 0 when blank; null when it is not a number (the field says so). */
export function numberFieldValue(text: string): number | null {
  if (text.trim() === '') return 0;
  return AppFormat.tryParseNumber(text);
}

/** The field's error for a text that is not a number, none otherwise. */
export function numberFieldError(
  text: string,
  message: string = itemsTextsEn.itmEnterValidNumber,
): string | null {
  return numberFieldValue(text) === null ? message : null;
}

export interface GstParts {
  readonly cgst: string;
  readonly sgst: string;
  readonly igst: string;
}

/**
 * The parts after the GST rate changed: for a new category they follow the rate; for an existing
 * one only empty parts are filled. A rate that is no number counts as 0.
 */
export function gstFill(rateText: string, parts: GstParts, editing: boolean): GstParts {
  const rate = AppFormat.tryParseNumber(rateText) ?? 0;
  const half = rate / 2;
  const fill = (current: string, value: number) =>
    !editing || current.trim() === '' ? rateFieldText(value) : current;
  return { cgst: fill(parts.cgst, half), sgst: fill(parts.sgst, half), igst: fill(parts.igst, rate) };
}

export function filterCategories(
  categories: readonly CategoryEntity[],
  filter: ListSearchFilter,
  query: string,
): CategoryEntity[] {
  let out = [...categories];
  if (filter.isActive) {
    out = out.filter(
      (c) =>
        filter.matchesField('name', c.name) &&
        filter.matchesField('hsn', c.hsn) &&
        filter.matchesField('favourite', c.favourite),
    );
  }
  const q = query.trim().toLowerCase();
  if (q !== '') out = out.filter((c) => c.name.toLowerCase().includes(q) || c.hsn.toLowerCase().includes(q));
  return out;
}

export function filterByName<T extends { readonly name: string }>(rows: readonly T[], query: string): T[] {
  const q = query.trim().toLowerCase();
  return q === '' ? [...rows] : rows.filter((r) => r.name.toLowerCase().includes(q));
}

export const sortByName = <T extends { readonly name: string }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));

export interface UnitFormInput {
  readonly name: string;
  readonly decimalPlaces: string;
  readonly pcs: string;
}

export interface UnitFormErrors {
  readonly name?: string;
  readonly decimalPlaces?: string;
  readonly pcs?: string;
}

function wholeError(text: string, required: boolean): string | undefined {
  const t = text.trim();
  if (t === '') return required ? ItemTexts.piecesRequired : undefined;
  if (!/^-?\d+$/.test(t) || !Number.isSafeInteger(Number(t))) return ItemTexts.enterValidNumber;
  return Number(t) < 0 ? ItemTexts.mustBeZeroOrMore : undefined;
}

export function unitFormErrors(input: UnitFormInput): UnitFormErrors {
  const name = input.name.trim();
  return {
    name: name === '' ? ItemTexts.unitNameRequired : name.length < 2 ? ItemTexts.unitNameShort : undefined,
    decimalPlaces: wholeError(input.decimalPlaces, false),
    pcs: wholeError(input.pcs, true),
  };
}

/** Whether another of the units has the name; the excluded one is skipped. */
export function unitNameTaken(
  units: readonly ProductOption[],
  name: string,
  excludeId: string | null,
): boolean {
  const wanted = name.trim().toLowerCase();
  return units.some((u) => u.id !== excludeId && u.name.trim().toLowerCase() === wanted);
}

/** The products the item stock shows: those with stock unless all rows, then by name. */
export function itemStockRows(
  items: readonly ProductEntity[],
  allRows: boolean,
  query: string,
): ProductEntity[] {
  return filterByName(allRows ? items : items.filter((p) => p.clsStk !== 0), query);
}

export interface ItemStockCells {
  readonly rate: number;
  readonly gstPercent: string;
  readonly gstRate: number;
  readonly saleRate: number;
  readonly mrp: number;
  readonly closing: number;
  readonly amount: number;
}

/** The figures of one item stock row: GST rounded half away from zero, the rate with GST, the value. */
export function itemStockCells(p: ProductEntity): ItemStockCells {
  const rounded = Math.sign(p.gstRate) * Math.round(Math.abs(p.gstRate));
  return {
    rate: p.purRt,
    gstPercent: String(rounded + 0),
    gstRate: p.purRt + (p.purRt * p.gstRate) / 100,
    saleRate: p.salRt,
    mrp: p.mrp,
    closing: p.clsStk,
    amount: p.purRt * p.clsStk,
  };
}

export const stockHistoryRows = (items: readonly StockRolEntity[], query: string) =>
  filterByName(items, query);
export const movementRowsOf = (rows: readonly StockMovementEntity[], query: string) =>
  filterByName(rows, query);

/** The query of the stock movement print. */
export function printQuery(bId: string, yId: string, allRows: boolean): Record<string, string> {
  const query: Record<string, string> = { bId, yId };
  if (!allRows) query['clsStk[$ne]'] = '0';
  return query;
}

/** A failure's text as shown: the first "Exception: " left out. */
export const shownError = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');

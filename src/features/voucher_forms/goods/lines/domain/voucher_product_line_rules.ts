// The line sheet's arithmetic and its unit options: units are keyed by id, else by name, so that
// a unit the phone knows only by name can be chosen, shown and kept until a master resolves it.
import { AppFormat } from '../../../../../core/format/app_format';
import { lineAmountHalfAwayFromZero } from '../../../../../core/format/money';
import type { VoucherProductEntity } from '../../../../vouchers/api';

export interface UnitOption {
  readonly id: string;
  readonly name: string;
}

export const unitKey = (u: UnitOption): string => (u.id !== '' ? u.id : u.name);

const unitWord = (name: string) => name.replace(/\s+/g, '').toLowerCase();

/** One unit's name, ignoring case and blanks ("Kg", " K G ", "KG"); an empty name matches nothing. */
export function unitNamesMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = unitWord(a ?? '');
  return x !== '' && x === unitWord(b ?? '');
}

/** The unit of that name: the exact one, else one alike ignoring case and blanks, a server's first. */
export function unitNamed<U extends UnitOption>(units: readonly U[], name: string): U | undefined {
  return (
    units.find((u) => u.name === name) ??
    units.find((u) => u.id !== '' && unitNamesMatch(u.name, name)) ??
    units.find((u) => unitNamesMatch(u.name, name))
  );
}

/** Adds (id, name) unless both are empty: a known key keeps its place and takes the new values. */
export function withUnit(
  units: readonly UnitOption[],
  id: string | null | undefined,
  name: string | null | undefined,
) {
  const i = id ?? '';
  const n = name ?? '';
  if (i === '' && n === '') return units;
  const entry: UnitOption = { id: i, name: n !== '' ? n : i };
  const key = unitKey(entry);
  const at = units.findIndex((u) => unitKey(u) === key);
  if (at < 0) return [...units, entry];
  return units.map((u, k) => (k === at ? entry : u));
}

/** The products' units, then the line's. */
export function seedUnits(
  products: readonly VoucherProductEntity[],
  lineUnitId: string | null | undefined,
  lineUnitName: string | null | undefined,
): readonly UnitOption[] {
  let units: readonly UnitOption[] = [];
  for (const p of products) units = withUnit(units, p.unitId, p.unitName);
  return withUnit(units, lineUnitId, lineUnitName);
}

/** The server's units merged in: known keys are replaced in place, others appended. */
export function mergeServerUnits(
  units: readonly UnitOption[],
  server: readonly UnitOption[],
): readonly UnitOption[] {
  let out = units;
  for (const u of server) out = withUnit(out, u.id, u.name);
  return out;
}

export function findUnit(
  units: readonly UnitOption[],
  id: string | null | undefined,
  name: string | null | undefined,
) {
  if (id) {
    const byId = units.find((u) => unitKey(u) === id || u.id === id);
    if (byId) return byId;
  }
  if (name) return unitNamed(units, name) ?? null;
  return null;
}

/** The units after choosing (id, name), and the key chosen (none when nothing can be). */
export function selectUnit(
  units: readonly UnitOption[],
  id: string | null | undefined,
  name: string | null | undefined,
  current: string | null,
): { units: readonly UnitOption[]; selected: string | null } {
  const wantedId = id || current || '';
  const wantedName = name ?? '';
  const found = findUnit(units, wantedId, wantedName);
  if (found) return { units, selected: unitKey(found) };
  if (wantedId !== '' || wantedName !== '') {
    const made: UnitOption = { id: wantedId, name: wantedName !== '' ? wantedName : wantedId };
    const key = unitKey(made);
    const next = units.some((u) => unitKey(u) === key) ? units : [...units, made];
    return { units: next, selected: wantedId !== '' ? wantedId : wantedName };
  }
  return { units, selected: units.length > 0 ? unitKey(units[0]) : current };
}

export function unitNameOf(units: readonly UnitOption[], key: string | null): string {
  if (!key) return '';
  return units.find((u) => unitKey(u) === key)?.name ?? '';
}

/** A number as a field shows it: "1" for 1, the shortest decimal otherwise. */
export function numberFieldText(x: number): string {
  return Number.isFinite(x) ? String(x) : '0';
}

/** What a typed number field reads as: Devanagari digits, "," a grouping mark, else 0. */
export const readLineNumber = (text: string): number => AppFormat.parseNumber(text);

/** Only digits (Latin or Devanagari), "." and ",". */
export const LINE_NUMBER_CHARS = /^[0-9.,\u0966-\u096F]*$/;

/** The line's amount from its three texts, to the paisa. */
export function lineAmountOfTexts(qty: string, rate: string, disc: string): number {
  return lineAmountHalfAwayFromZero(readLineNumber(qty), readLineNumber(rate), readLineNumber(disc));
}

/** The rate a picked product proposes: its own side's rate, else the MRP. */
export function proposedRate(product: VoucherProductEntity, isSale: boolean): number {
  const own = isSale ? product.salRt : product.purRt;
  return own > 0 ? own : product.mrp;
}

/** A real as "2.0" or "2.5": at least one decimal. */
export function plainReal(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

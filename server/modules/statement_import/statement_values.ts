// The values of a statement's cells as Indian banks and UPI apps write them: days, amounts and
// Dr/Cr sides.

/** The cell of a sheet as read: a text, a number, or a calendar day (yyyy-mm-dd) from a date cell. */
export type Cell = string | number | { day: string };

/** A header or side as letters and digits alone, in lower case. */
export const normal = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function validDay(y: number, m: number, d: number): string | null {
  if (m < 1 || m > 12 || d < 1 || d > new Date(Date.UTC(y, m, 0)).getUTCDate()) return null;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

const fullYear = (y: string) => (y.length === 2 ? 2000 + Number(y) : Number(y));

/** The month of a name or its abbreviation ("Apr", "April", "Sept"); 0 when it is none. */
function monthOf(name: string): number {
  const n = name.toLowerCase();
  const i = MONTHS.indexOf(n.slice(0, 3));
  if (i < 0) return 0;
  const full = [
    'january',
    'february',
    'march',
    'april',
    'may',
    'june',
    'july',
    'august',
    'september',
    'october',
    'november',
    'december',
  ][i];
  return n.length === 3 || full.startsWith(n) || n === 'sept' ? i + 1 : 0;
}

/**
 * A day as Indian banks and UPI apps write it: 31/01/2025, 31-01-25, 31.01.2025, 2025-01-31,
 * 10-Apr-26, 19-Apr-2026, 05 Mar 2025, 5/Mar/2025, Jan 31, 2025; a time after it is left.
 */
export function dayOf(cell: Cell): string | null {
  if (typeof cell === 'object') return cell.day;
  if (typeof cell === 'number') {
    // A spreadsheet serial day written as a number.
    if (cell < 20_000 || cell > 80_000) return null;
    return new Date(Date.UTC(1899, 11, 30) + Math.floor(cell) * 86_400_000).toISOString().slice(0, 10);
  }
  const text = cell.trim().replace(/\s+/g, ' ');
  let m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{2}|\d{4})(?:[ T,].*)?$/.exec(text);
  if (m) return validDay(fullYear(m[3]), Number(m[2]), Number(m[1]));
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text);
  if (m) return validDay(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})(?: ?[-/.] ?| )([A-Za-z]{3,9})\.?(?: ?[-/.,] ?| )(\d{2}|\d{4})(?:[ ,T].*)?$/.exec(text);
  if (m && monthOf(m[2]) > 0) return validDay(fullYear(m[3]), monthOf(m[2]), Number(m[1]));
  m = /^([A-Za-z]{3,9})\.? (\d{1,2}),? (\d{4})(?:[ ,].*)?$/.exec(text);
  if (m && monthOf(m[1]) > 0) return validDay(Number(m[3]), monthOf(m[1]), Number(m[2]));
  return null;
}

/** An amount as written ("1,20,000.50", "₹ 500", "(250.00)", "-75", "500 Cr"); none when it is no amount. */
export function amountOf(cell: Cell): { value: number; side: 'Dr' | 'Cr' | null } | null {
  if (typeof cell === 'number') return Number.isFinite(cell) ? { value: cell, side: null } : null;
  if (typeof cell === 'object') return null;
  let text = cell
    .trim()
    .replace(/₹|rs\.?|inr/gi, '')
    .trim();
  let side: 'Dr' | 'Cr' | null = null;
  const marker = /\s*\b(dr|cr)\.?$/i.exec(text);
  if (marker) {
    side = marker[1].toLowerCase() === 'dr' ? 'Dr' : 'Cr';
    text = text.slice(0, marker.index).trim();
  }
  let negative = false;
  if (/^\(.*\)$/.test(text)) {
    negative = true;
    text = text.slice(1, -1).trim();
  }
  if (/^[+-]/.test(text)) {
    negative = text[0] === '-';
    text = text.slice(1).trim();
  }
  // Indian grouping (1,20,000.50) or Western (120,000.50): commas only between digit groups.
  if (!/^(\d{1,3}(,\d{2,3})*|\d+)(\.\d+)?$/.test(text)) return null;
  const value = Number(text.replaceAll(',', ''));
  if (!Number.isFinite(value)) return null;
  return { value: negative ? -value : value, side };
}

export function sideOf(cell: Cell): 'Dr' | 'Cr' | null {
  const t = normal(String(typeof cell === 'object' ? '' : cell));
  if (['dr', 'd', 'debit', 'debited', 'withdrawal', 'paid', 'sent'].includes(t)) return 'Dr';
  if (['cr', 'c', 'credit', 'credited', 'deposit', 'received'].includes(t)) return 'Cr';
  return null;
}

export const textOfCell = (cell: Cell | undefined): string =>
  cell === undefined ? '' : typeof cell === 'object' ? cell.day : String(cell).trim();

export const shownCell = (cell: Cell | undefined) => {
  const t = textOfCell(cell);
  return t === '' ? 'an empty cell' : t;
};

/** One transaction line of a statement. */

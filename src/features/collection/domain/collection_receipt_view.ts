// What the success screen shows and prints of a saved collection: its date and time as text,
// its receipt number, and whether there is a collection at all.
import { AppFormat } from '../../../core/format/app_format';
import { AppDay } from '../../../core/utils/app_day';
import { storedCalendarDay } from '../../../core/utils/stored_day';
import { collectorPlaceholder } from '../../printing/api';
import type { CollectionSuccessArgs } from './collection_success_args';

export interface CollectionReceiptView {
  /** False without a member or an amount: there is nothing to print or share then. */
  readonly hasCollection: boolean;
  readonly member: string;
  readonly amount: string;
  readonly mode: string;
  readonly dateTime: string;
  readonly receiptNo: string;
  readonly collectedBy: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "2025-03-05" is that calendar day here, never UTC midnight; a time without zone is local
 * too. Only a text with its own zone is read as an instant.
 */
export function parseVoucherDate(text: string): Date | null {
  const t = text.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(t);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
    const date = new Date(y, mo - 1, d, h, mi, s);
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T.+(Z|[+-]\d{2}:?\d{2})$/.test(t)) return null;
  const instant = new Date(t);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** "d MMM yyyy", with ", hh:mm a" when the moment is not midnight; English in every language. */
export function receiptDateText(at: Date): string {
  const day = `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
  if (at.getHours() === 0 && at.getMinutes() === 0 && at.getSeconds() === 0) return day;
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day}, ${two(h)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "RC" and the moment's milliseconds without their first seven digits. */
export function derivedReceiptNo(at: Date): string {
  return `RC${String(at.getTime()).slice(7)}`;
}

/** A zoned instant as a local date that carries the wall time of the app's zone. */
function appWallTime(instant: Date): Date {
  const w = AppFormat.toAppTimezone(instant);
  const local = new Date(2000, 0, 1);
  local.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  local.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return local;
}

/**
 * A day, stored or alone, and a time without a zone are shown as written; a zoned instant, and
 * `now` when the text gives no date, at the wall time of the app's zone.
 */
export function collectionReceiptView(
  args: CollectionSuccessArgs,
  now: Date,
  collectedBy: string = collectorPlaceholder,
): CollectionReceiptView {
  const text = args.voucherDate.trim();
  const stored = storedCalendarDay(text);
  const parsed = stored ? AppDay.toLocal(stored) : parseVoucherDate(text);
  const zoned = stored === null && /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  const moment = parsed ?? now;
  const at = parsed && !zoned ? parsed : appWallTime(moment);
  return {
    hasCollection: args.member.trim() !== '' && args.amount.trim() !== '',
    member: args.member.trim(),
    amount: args.amount.trim(),
    mode: args.mode.trim(),
    dateTime: receiptDateText(at),
    receiptNo: args.voucherNumber.trim() || derivedReceiptNo(moment),
    collectedBy,
  };
}

// The cash and bank book as the server works it out: a range of months with their balances, and
// the transactions of a month with the running balance after each. The phone only reads them.
import { AppDay } from '../../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText, realNumberOf } from '../../../../../core/utils/json_values';
import { parseReportVoucherId, writtenDateOf } from '../../../domain/entities/ledger_entry_entity';

export class PassbookTransactionEntity {
  constructor(
    /** The voucher's day, "yyyy-MM-dd"; none when the answer gave none that reads. */
    readonly date: string | null,
    readonly voucherNo: string,
    readonly voucherType: string,
    readonly partyName: string,
    readonly narration: string,
    /** Money into the ledger. */
    readonly debit: number,
    /** Money out of the ledger. */
    readonly credit: number,
    /** The running balance after this transaction, as the server sent it. */
    readonly balance: number,
    /** Empty when the voucher behind it is not known. */
    readonly voucherId: string,
  ) {}

  withVoucherId(voucherId: string): PassbookTransactionEntity {
    return new PassbookTransactionEntity(
      this.date,
      this.voucherNo,
      this.voucherType,
      this.partyName,
      this.narration,
      this.debit,
      this.credit,
      this.balance,
      voucherId,
    );
  }
}

export class PassbookMonthEntity {
  constructor(
    /** As the server keys it, e.g. "2024-Apr"; empty when none. */
    readonly month: string,
    readonly opening: number,
    readonly debit: number,
    readonly credit: number,
    readonly closing: number,
    readonly transactions: readonly PassbookTransactionEntity[],
  ) {}
}

export class PassbookSummaryEntity {
  constructor(
    readonly openingBalance: number,
    readonly closingBalance: number,
    readonly months: readonly PassbookMonthEntity[],
  ) {}
}

/** Key A when present and not null, else key B (and so on). */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (json[key] !== undefined && json[key] !== null) return json[key];
  return undefined;
}

const textOf = (json: JsonObject, ...keys: string[]) => jsonText(firstPresent(json, keys));
const amountOf = (json: JsonObject, ...keys: string[]) => realNumberOf(firstPresent(json, keys));

/**
 * The transaction's day as its text writes it, whatever zone it names, as the ledger report
 * reads its lines: "date" when present (an empty one gives none), else "vDt".
 */
function dayOf(json: JsonObject): string | null {
  const text = textOf(json, 'date', 'vDt').trim();
  const date = text === '' ? null : writtenDateOf(text);
  return date === null ? null : AppDay.fromLocal(date);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the reader of one transaction, named as its callers know it.
export class PassbookTransactionModel {
  static fromJson(json: JsonObject): PassbookTransactionEntity {
    // The first reference key present decides: one that is no object means no reference at all.
    const found = firstPresent(json, ['referenceDetails', 'reference', 'ref', 'voucher']);
    const ref: JsonObject | null = isJsonObject(found) ? found : null;
    const fromRef = (key: string) => (ref ? ref[key] : undefined);
    const text = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));
    const pick = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null);
    return new PassbookTransactionEntity(
      dayOf(json),
      text(pick(json.vNo, json.voucherNo, fromRef('no'))),
      text(pick(json.voucherType, json.voucherTypeName, fromRef('voucherTypeName'))),
      text(pick(json.partyName, fromRef('name'))),
      text(pick(json.narration, json.narr)),
      realNumberOf(pick(json.debit, json.drAmt, fromRef('drAmt'))),
      realNumberOf(pick(json.credit, json.crAmt, fromRef('crAmt'))),
      realNumberOf(json.balance),
      parseReportVoucherId(json, ref),
    );
  }
}

function transactionsOf(value: unknown): PassbookTransactionEntity[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((t) => PassbookTransactionModel.fromJson(t));
}

// biome-ignore lint/complexity/noStaticOnlyClass: the reader of one month, named as its callers know it.
export class PassbookMonthModel {
  static fromJson(json: JsonObject): PassbookMonthEntity {
    return new PassbookMonthEntity(
      textOf(json, 'month'),
      amountOf(json, 'opening'),
      amountOf(json, 'debit'),
      amountOf(json, 'credit'),
      amountOf(json, 'closing'),
      transactionsOf(json.transactions),
    );
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the reader of a range or a month, named as its callers know it.
export class PassbookSummaryModel {
  /** A range with "months", or one month given flat with its "transactions" at the top. */
  static fromJson(json: JsonObject): PassbookSummaryEntity {
    const months = Array.isArray(json.months)
      ? json.months
          .filter(isJsonObject)
          .map((m) => PassbookMonthModel.fromJson(m))
          .filter((m) => m.month !== '' || m.transactions.length > 0)
      : [];
    if (months.length === 0 && Array.isArray(json.transactions) && json.transactions.length > 0)
      months.push(
        new PassbookMonthEntity(
          textOf(json, 'month'),
          amountOf(json, 'opening', 'openingBalance'),
          amountOf(json, 'debit'),
          amountOf(json, 'credit'),
          amountOf(json, 'closing', 'closingBalance'),
          transactionsOf(json.transactions),
        ),
      );
    return new PassbookSummaryEntity(
      amountOf(json, 'openingBalance', 'opening'),
      amountOf(json, 'closingBalance', 'closing'),
      months,
    );
  }
}

// A row of the loan statement as the server sends it, under any of its key names, and the
// running outstanding for answers that carry none.
import { subtractMoneyInPaise, sumMoneyInPaise } from '../../../../core/format/money';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { storedDayOf } from '../../domain/loan_days';
import { amountOf, chain, firstNonEmpty, textForm } from './loan_json_readers';

const BALANCE_PARTS = ['balancePrincipal', 'balanceInterest', 'balancePenalty'] as const;

function voucherNoOf(json: JsonObject): string | null {
  const v = json.vId;
  let nested: unknown;
  if (isJsonObject(v)) {
    const number = v.voucherNumber;
    nested = isJsonObject(number) ? number.no : number;
  }
  return firstNonEmpty([json.vNo, json.voucherNo, json.voucherNumber, nested]);
}

function voucherTypeOf(json: JsonObject): string | null {
  const type = json.vtId;
  if (isJsonObject(type)) {
    const name = textForm(type.name)?.trim() ?? '';
    if (name !== '') return name;
  }
  return firstNonEmpty([json.voucherTypeName, json.vType, json.voucherType, json.vtName, json.typeName]);
}

function dayOrder(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? -1 : 1;
}

export class LoanTransactionModel extends LoanTransactionEntity {
  /** A row whose date does not read keeps none, shown as "—" and summed after the dated rows. */
  static fromJson(json: JsonObject): LoanTransactionModel {
    const vId = json.vId;
    return new LoanTransactionModel({
      voucherId: firstNonEmpty([json._id, json.id, json.voucherId, isJsonObject(vId) ? vId._id : vId]) ?? '',
      date: storedDayOf(chain(json, ['dt', 'date', 'txnDt', 'vDt', 'cAt'])),
      voucherNo: voucherNoOf(json),
      voucherType: voucherTypeOf(json),
      particulars: firstNonEmpty([json.ledgerName, json.lName, json.particulars, json.narr, json.narration]),
      paymentMode: textForm(json.paymentMode),
      drCr: firstNonEmpty([json.drCr, json.side]),
      totalPaid: amountOf(chain(json, ['totalPaid', 'totAmt', 'total', 'amt'])),
      principal: amountOf(chain(json, ['principal', 'pAmt', 'prinAmt'])),
      interest: amountOf(chain(json, ['interest', 'iAmt', 'intrAmt'])),
      penalty: amountOf(chain(json, ['penalty', 'penAmt', 'pen'])),
      outstanding: LoanTransactionModel.outstandingFromJson(json) ?? 0,
    });
  }

  /** The outstanding a row carries: a total, else the sum of its balance parts; none otherwise. */
  static outstandingFromJson(json: JsonObject): number | null {
    const total = chain(json, ['balanceTotal', 'totOut', 'outstanding', 'outstandingTotal']);
    if (total !== undefined && (textForm(total)?.trim() ?? '') !== '') return amountOf(total);
    if (BALANCE_PARTS.some((key) => Object.hasOwn(json, key)))
      return sumMoneyInPaise(BALANCE_PARTS.map((key) => amountOf(json[key])));
    return null;
  }

  /**
   * The rows in the server's order, each with the sum owed after it: the rows are summed by
   * day, earliest first (undated ones last), a day's debits before its credits, ties in the
   * server's order.
   */
  static withRunningOutstanding(rows: readonly LoanTransactionEntity[]): LoanTransactionEntity[] {
    if (rows.length === 0) return [...rows];
    const order = rows
      .map((row, index) => ({ row, index }))
      .sort(
        (a, b) =>
          dayOrder(a.row.date, b.row.date) ||
          Number(a.row.isCredit) - Number(b.row.isCredit) ||
          a.index - b.index,
      );
    const after = new Array<number>(rows.length);
    let sum = 0;
    for (const { row, index } of order) {
      const amount = sumMoneyInPaise([row.principal, row.interest, row.penalty]);
      sum = subtractMoneyInPaise(sum, row.isCredit ? amount : -amount);
      after[index] = sum;
    }
    return rows.map((row, index) => row.withOutstanding(after[index]));
  }
}

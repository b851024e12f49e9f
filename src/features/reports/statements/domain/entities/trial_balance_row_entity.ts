// One ledger's line of a trial balance, as the server computes it.
import { type JsonObject, realNumberOf, jsonText as textOf } from '../../../../../core/utils/json_values';

export class TrialBalanceRowEntity {
  constructor(
    readonly ledId: string,
    readonly ledgerName: string,
    /** As sent, not trimmed. */
    readonly accountGroupName: string,
    /** Signed; the opening balance on the opening trial balance. */
    readonly closing: number,
    readonly drCr: string | null,
    readonly drAmt: number,
    readonly crAmt: number,
  ) {}

  /** The side of `closing`: the server's side when it names one ("cr…" is credit), else its sign. */
  get isCredit(): boolean {
    const side = (this.drCr ?? '').trim().toLowerCase();
    if (side === '') return this.closing < 0;
    return side.startsWith('cr');
  }
}

/** Reads one line; never throws. Unreadable amounts read 0 (grouping commas are not read). */
export function trialBalanceRowFromJson(json: JsonObject): TrialBalanceRowEntity {
  const closing = json.clsAmt === undefined || json.clsAmt === null ? json.opnAmt : json.clsAmt;
  return new TrialBalanceRowEntity(
    textOf(json.ledId),
    textOf(json.ledgerName),
    textOf(json.accountGroupName),
    realNumberOf(closing),
    json.drCr === undefined || json.drCr === null ? null : textOf(json.drCr),
    realNumberOf(json.drAmt),
    realNumberOf(json.crAmt),
  );
}

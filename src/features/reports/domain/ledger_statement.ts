// A statement's balances from its lines, in whole paise so that thousands of lines add up to
// the paisa: the first opening line gives the opening balance; opening lines are never listed
// or summed. A positive balance is a debit balance.
import { fromPaise, toPaise } from '../../../core/format/money';
import { isOpeningLine, type LedgerEntryEntity } from './entities/ledger_entry_entity';

// Beyond ₹90 lakh crore no amount is real: such a corrupt figure would turn the sums into
// infinity, so it adds nothing.
const LIMIT = Number.MAX_SAFE_INTEGER / 100;
const paiseOf = (rupees: number) => (Math.abs(rupees) <= LIMIT ? toPaise(rupees) : 0);

export interface StatementBalances {
  readonly opening: number;
  readonly totalDebit: number;
  readonly totalCredit: number;
  readonly closing: number;
}

export class LedgerStatement {
  /** The lines shown: every line but the opening ones, in the server's order. */
  readonly lines: readonly LedgerEntryEntity[];
  readonly balances: StatementBalances;

  constructor(readonly entries: readonly LedgerEntryEntity[]) {
    const lines: LedgerEntryEntity[] = [];
    let opening: LedgerEntryEntity | null = null;
    let debit = 0;
    let credit = 0;
    for (const e of entries) {
      if (isOpeningLine(e)) {
        opening ??= e;
        continue;
      }
      lines.push(e);
      debit += paiseOf(e.drAmt);
      credit += paiseOf(e.crAmt);
    }
    const openingPaise = opening ? paiseOf(opening.drAmt) - paiseOf(opening.crAmt) : 0;
    this.lines = lines;
    this.balances = {
      opening: fromPaise(openingPaise),
      totalDebit: fromPaise(debit),
      totalCredit: fromPaise(credit),
      closing: fromPaise(openingPaise + debit - credit),
    };
  }

  static readonly empty = new LedgerStatement([]);
}

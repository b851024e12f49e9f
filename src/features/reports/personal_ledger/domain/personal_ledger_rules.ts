// The personal ledger's own rules: how a member's loan or deposit is named in the account list,
// and the balances of a statement as the search narrows it.

import { fromPaise, toPaise } from '../../../../core/format/money';
import { AppDay } from '../../../../core/utils/app_day';
import type { JsonObject } from '../../../../core/utils/json_values';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { DepositEntity } from '../../../deposits/api';
import type { LoanEntity } from '../../../loans/api';
import { isOpeningLine, type LedgerEntryEntity } from '../../domain/entities/ledger_entry_entity';
import type { VoucherSearchFilter } from '../../domain/voucher_search_filter';

export type PersonalAccountType = 'loan' | 'deposit';

export class PersonalAccount {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly schemeLabel: string,
    readonly type: PersonalAccountType,
  ) {}

  get displayLabel(): string {
    return `${this.number} - ${this.schemeLabel}`;
  }
}

const filled = (v: string | null | undefined): string | null => (v && v !== '' ? v : null);
const textOf = (v: unknown): string | null => filled(v === undefined || v === null ? null : jsonText(v));

/** A loan by its number, else the number inside "loanNo", else its old id, else its id. */
export function loanAccountOf(loan: LoanEntity, json: JsonObject): PersonalAccount {
  const number =
    filled(loan.loanNo) ??
    (isJsonObject(json.loanNo) ? textOf(json.loanNo.no) : null) ??
    textOf(json.oldLoanId) ??
    loan.id;
  return new PersonalAccount(loan.id, number, filled(loan.schemeName) ?? 'Loan', 'loan');
}

/** A deposit by its number, else its id; under its scheme, else its kind. */
export function depositAccountOf(deposit: DepositEntity): PersonalAccount {
  return new PersonalAccount(
    deposit.id,
    filled(deposit.depositNo) ?? deposit.id,
    filled(deposit.schemeName) ?? deposit.depType,
    'deposit',
  );
}

export interface StatementView {
  /** The lines listed: never the opening line; only those the search finds while it is on. */
  readonly rows: LedgerEntryEntity[];
  readonly opening: number;
  readonly current: number;
  readonly closing: number;
}

/** The opening comes from the whole statement; the current balance sums the rows listed. */
export function statementViewOf(
  lines: readonly LedgerEntryEntity[],
  filter: VoucherSearchFilter,
): StatementView {
  const openingLine = lines.find(isOpeningLine);
  const opening = openingLine ? openingLine.drAmt - openingLine.crAmt : 0;
  const active = filter.filter.isActive;
  const rows = lines.filter((l) => !isOpeningLine(l) && (!active || filter.matches(l)));
  // Summed in paise so that many small lines do not drift.
  const currentPaise = rows.reduce((s, l) => s + toPaise(l.drAmt) - toPaise(l.crAmt), 0);
  return {
    rows,
    opening,
    current: fromPaise(currentPaise),
    closing: fromPaise(toPaise(opening) + currentPaise),
  };
}

/** The period asked for: the search's dates where set, else the year's own days. */
export function requestPeriod(
  filter: VoucherSearchFilter,
  fallback: { startDate: string; endDate: string },
): { startDate: string; endDate: string } {
  return {
    startDate: filter.startDate ? AppDay.fromLocal(filter.startDate) : fallback.startDate,
    endDate: filter.endDate ? AppDay.fromLocal(filter.endDate) : fallback.endDate,
  };
}

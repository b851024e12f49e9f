// The cash ledgers' balances for a period, from each one's cash book, asked one after another.
// One failing cash book fails the whole list: a partial list would understate the cash in hand.
import type { ReadOptions } from '../../../../core/network/session_api';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import type { LedgerRepository } from '../../domain/repositories/ledger_repository';
import type { PassbookRepositoryImpl } from '../../passbook/data/passbook_repository_impl';

export interface CashSummaryQuery {
  readonly branchId: string;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  /** "yyyy-MM-dd" */
  readonly endDate: string;
}

export class FetchCashSummaryUseCase {
  constructor(
    private readonly passbook: Pick<PassbookRepositoryImpl, 'fetchCashLedgersSelect'>,
    private readonly ledgers: Pick<LedgerRepository, 'fetchCashbook'>,
  ) {}

  async call(q: CashSummaryQuery, options: ReadOptions = {}): Promise<LedgerEntity[]> {
    const cash = await this.passbook.fetchCashLedgersSelect(q.branchId, options);
    const out: LedgerEntity[] = [];
    for (const ledger of cash) {
      const totals = await this.ledgers.fetchCashbook(
        { branchId: q.branchId, cashLedgerId: ledger.id, startDate: q.startDate, endDate: q.endDate },
        options,
      );
      const closing = totals.closingBalance;
      out.push(
        LedgerEntity.of({
          id: ledger.id,
          name: ledger.name,
          alias: ledger.alias,
          agId: ledger.agId,
          agName: ledger.agName,
          phone: ledger.phone === '' ? null : ledger.phone,
          clsAmt: closing,
          drCr: closing < 0 ? 'Credit' : 'Debit',
        }),
      );
    }
    return out;
  }
}

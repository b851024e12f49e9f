// JSON into the books' records. A ledger that cannot be read is left out of its list and counted,
// rather than failing the whole list.
import { ApiClient } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import { type JsonObject, realNumberOf } from '../../../../core/utils/json_values';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { type LedgerEntryEntity, LedgerEntryModel } from '../../domain/entities/ledger_entry_entity';
import type {
  BranchYear,
  CashbookQuery,
  CashbookTotals,
  LedgerReportQuery,
  LedgerReportReadOptions,
  LedgerRepository,
  RegisterReportQuery,
  SummaryLedgersQuery,
} from '../../domain/repositories/ledger_repository';
import type { LedgerRemoteDatasource } from './ledger_remote_datasource';

/**
 * The ledgers of a list, in order; rows without an id or that fail to read are left out and
 * counted with the records the page already left out.
 */
export function ledgersFromRows(page: ReadRows<JsonObject>): ReadRows<LedgerEntity> {
  // Order is kept because rows are pushed as they come; a skipped row leaves no gap or placeholder
  // behind.
  const out: LedgerEntity[] = [];
  let skipped = 0;
  for (const row of page.items) {
    // The try sits inside the loop, so a row whose conversion throws costs only itself and the
    // rows after it are still read.
    try {
      const ledger = LedgerEntity.fromJson(row);
      // An empty id raises nothing, so it needs its own check to be counted like a failed row.
      if (ledger.id !== '') out.push(ledger);
      else skipped++;
    } catch {
      skipped++;
    }
  }
  if (skipped > 0) ApiClient.debug(`Ledger list: ${skipped} unreadable record(s) left out`);
  // With 2 records already skipped by the page, one row here without an id and one that throws,
  // the result says 4, while the debug line above says 2.
  return { items: out, skipped: page.skipped + skipped };
}

/**
 * The closing balance is taken as the answer gives it, not worked out from the opening balance,
 * credit and debit.
 */
export function cashbookTotalsOf(json: JsonObject): CashbookTotals {
  return {
    closingBalance: realNumberOf(json.closingBalance),
    openingBalance: realNumberOf(json.openingBalance),
    totalCredit: realNumberOf(json.totalCredit),
    totalDebit: realNumberOf(json.totalDebit),
  };
}

export class LedgerRepositoryImpl implements LedgerRepository {
  constructor(private readonly datasource: LedgerRemoteDatasource) {}

  async fetchLedgers(q: BranchYear, options?: ReadOptions): Promise<ReadRows<LedgerEntity>> {
    return ledgersFromRows(await this.datasource.getLedgers(q, options));
  }

  async fetchSummaryLedgers(q: SummaryLedgersQuery, options?: ReadOptions): Promise<ReadRows<LedgerEntity>> {
    return ledgersFromRows(await this.datasource.getSummaryLedgers(q, options));
  }

  fetchAccountGroupIdByTitle(branchId: string, title: string, options?: ReadOptions): Promise<string> {
    return this.datasource.getAccountGroupIdByTitle(branchId, title, options);
  }

  async fetchLedgerReport(
    q: LedgerReportQuery,
    options: LedgerReportReadOptions = {},
  ): Promise<ReadRows<LedgerEntryEntity>> {
    // `firstLines` wants entries while the datasource hands out raw records, so it is split off
    // here and the remaining options pass through unchanged.
    const { firstLines, ...read } = options;
    // The wrapper converts the early records and returns what `firstLines` returns, so a promise
    // from it reaches the datasource. Without a `firstLines`, no `firstRecords` key is passed.
    const rows = await this.datasource.getLedgerReport(
      q,
      firstLines
        ? { ...read, firstRecords: (records) => firstLines(LedgerEntryModel.listFromJson(records)) }
        : read,
    );
    // The whole answer is converted, early records included, so callers must replace the first
    // lines with these items, not append them.
    return { items: LedgerEntryModel.listFromJson(rows.items), skipped: rows.skipped };
  }

  async fetchRegisterReport(
    q: RegisterReportQuery,
    options?: ReadOptions,
  ): Promise<ReadRows<LedgerEntryEntity>> {
    const rows = await this.datasource.getRegisterReport(q, options);
    return { items: LedgerEntryModel.listFromJson(rows.items), skipped: rows.skipped };
  }

  async fetchCashbook(q: CashbookQuery, options?: ReadOptions): Promise<CashbookTotals> {
    return cashbookTotalsOf(await this.datasource.getCashbook(q, options));
  }
}

// The cash and bank book's records from its answers. A month's transactions that arrive without
// their voucher's id get it, where one voucher fits, from the ledger report of the same ledger
// and period, so that their cards can open the voucher.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import { AppDay } from '../../../../core/utils/app_day';
import { VoucherCashBankLedgers } from '../../../vouchers/api';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { ledgersFromRows } from '../../ledgers/data/ledger_repository_impl';
import {
  PassbookMonthEntity,
  PassbookSummaryEntity,
  PassbookSummaryModel,
  type PassbookTransactionEntity,
} from '../domain/entities/passbook_entity';
import type { PassbookQuery, PassbookRemoteDatasource } from './passbook_remote_datasource';

/** What the fill-in reads of a ledger report's line. */
export interface ReportLineKeys {
  /** The voucher's day: "yyyy-MM-dd", a date holding it in its own fields, or none. */
  readonly date: string | Date | null;
  readonly voucherNo: string;
  readonly drAmt: number;
  readonly crAmt: number;
  readonly voucherId: string;
}

/** The lines of the ledger report of a ledger over a period of a year. */
export type ReportLines = (
  q: PassbookQuery & { readonly yearId: string },
  options: ReadOptions,
) => Promise<readonly ReportLineKeys[]>;

export interface MonthPassbookQuery extends PassbookQuery {
  readonly yearId?: string | null;
}

export class PassbookRepositoryImpl {
  constructor(
    private readonly datasource: PassbookRemoteDatasource,
    private readonly reportLines: ReportLines,
  ) {}

  /** The bank ledgers (and the cash ledgers when asked), with an id, in the server's order. */
  async fetchLedgersSelect(
    branchId: string,
    choice: { includeCash?: boolean; yearId?: string | null } = {},
    options: ReadOptions = {},
  ): Promise<LedgerEntity[]> {
    return (await this.fetchLedgersSelectPage(branchId, choice, options)).items;
  }

  /**
   * As `fetchLedgersSelect`, with how many records could not be read (no object, no id); a ledger
   * of another kind is no unreadable record.
   */
  async fetchLedgersSelectPage(
    branchId: string,
    { includeCash = false, yearId }: { includeCash?: boolean; yearId?: string | null } = {},
    options: ReadOptions = {},
  ): Promise<ReadRows<LedgerEntity>> {
    const page = ledgersFromRows(await this.datasource.getLedgersSelect(branchId, yearId, options));
    return {
      items: page.items.filter(
        (l) => VoucherCashBankLedgers.isBank(l) || (includeCash && VoucherCashBankLedgers.isCash(l)),
      ),
      skipped: page.skipped,
    };
  }

  async fetchCashLedgersSelect(branchId: string, options: ReadOptions = {}): Promise<LedgerEntity[]> {
    const page = ledgersFromRows(await this.datasource.getLedgersSelect(branchId, null, options));
    return page.items.filter((l) => VoucherCashBankLedgers.isCash(l));
  }

  async fetchPassbookSummary(q: PassbookQuery, options: ReadOptions = {}): Promise<PassbookSummaryEntity> {
    return PassbookSummaryModel.fromJson(await this.datasource.getPassbookSummary(q, options));
  }

  async fetchMonthPassbook(q: MonthPassbookQuery, options: ReadOptions = {}): Promise<PassbookSummaryEntity> {
    const summary = PassbookSummaryModel.fromJson(await this.datasource.getMonthPassbook(q, options));
    return fillVoucherIds(summary, q, this.reportLines, options);
  }
}

const DAY_START = /^\d{4}-\d{2}-\d{2}/;

/** "yyyy-MM-dd" of a day as the line wrote it (a date holds it in its own fields); empty for none. */
export function dateKey(date: string | Date | null): string {
  if (date === null) return '';
  if (typeof date === 'string') return DAY_START.test(date) ? date.slice(0, 10) : '';
  return Number.isNaN(date.getTime()) ? '' : AppDay.fromLocal(date);
}

/** "CR 12" and "cr12" are one number. */
export const normNo = (no: string) => no.trim().toLowerCase().replace(/\s+/g, '');

export const amtKey = (amount: number) => amount.toFixed(2);

const fullKey = (date: string, no: string, dr: number, cr: number) =>
  `${date}|${no}|${amtKey(dr)}|${amtKey(cr)}`;

const lacksId = (t: PassbookTransactionEntity) => t.voucherId.trim() === '';

/**
 * The summary with the missing voucher ids filled in from the ledger report. Nothing is asked
 * when no transaction lacks its id or no year is known; a failed report leaves the month as it
 * came, without a message.
 */
export async function fillVoucherIds(
  summary: PassbookSummaryEntity,
  q: MonthPassbookQuery,
  reportLines: ReportLines,
  options: ReadOptions = {},
): Promise<PassbookSummaryEntity> {
  if (!summary.months.some((m) => m.transactions.some(lacksId))) return summary;
  const yearId = (q.yearId ?? '').trim();
  if (yearId === '') return summary;
  let lines: readonly ReportLineKeys[];
  try {
    lines = await reportLines({ ...q, yearId }, options);
  } catch (error) {
    // A cancelled read is the caller's to see; any other failure only leaves the ids missing.
    if (options.signal?.aborted) throw error;
    return summary;
  }
  const byFull = new Map<string, string>();
  const byDateAndNo = new Map<string, string>();
  const byNo = new Map<string, string[]>();
  for (const line of lines) {
    const id = line.voucherId.trim();
    if (id === '') continue;
    const date = dateKey(line.date);
    const no = normNo(line.voucherNo);
    byFull.set(fullKey(date, no, line.drAmt, line.crAmt), id);
    if (date !== '' && no !== '') byDateAndNo.set(`${date}|${no}`, id);
    if (no !== '') {
      const ids = byNo.get(no);
      if (ids) ids.push(id);
      else byNo.set(no, [id]);
    }
  }
  const fill = (t: PassbookTransactionEntity) => {
    if (!lacksId(t)) return t;
    const date = dateKey(t.date);
    const no = normNo(t.voucherNo);
    const onlyOne = byNo.get(no);
    const id =
      byFull.get(fullKey(date, no, t.debit, t.credit)) ??
      byDateAndNo.get(`${date}|${no}`) ??
      (onlyOne?.length === 1 ? onlyOne[0] : undefined);
    return id === undefined ? t : t.withVoucherId(id);
  };
  return new PassbookSummaryEntity(
    summary.openingBalance,
    summary.closingBalance,
    summary.months.map(
      (m) =>
        new PassbookMonthEntity(m.month, m.opening, m.debit, m.credit, m.closing, m.transactions.map(fill)),
    ),
  );
}

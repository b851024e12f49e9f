// What the member and collection reports read, each through its owner's door: the voucher types,
// series and receipts (vouchers), the branch's loans (loans), its schemes (schemes), the year's
// sales by account group (one "/dashboards/sales" read of its own) and the company's users.
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, jsonText, realNumberOf } from '../../../../core/utils/json_values';
import type { LoanEntity } from '../../../loans/api';
import type { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';

export class MemberReportsException extends Error {
  override name = 'MemberReportsException';
}

const envelope = new ApiEnvelope<MemberReportsException>({
  failure: (message) => new MemberReportsException(message),
});

/** The reads of the collection report and the charts, bound to the caller's session. */
export interface MemberReportsSources {
  voucherTypes(options?: ReadOptions): Promise<VoucherTemplateEntity[]>;
  voucherSeries(vtId: string, options?: ReadOptions): Promise<VoucherPresetEntity[]>;
  /** Every receipt of the type in the session's year, as the server wrote them. */
  voucherRows(vtId: string, options?: ReadOptions): Promise<unknown[]>;
  loans(options?: ReadOptions): Promise<LoanEntity[]>;
  /** The branch's first page of schemes (the scheme client's page of thirty). */
  schemes(options?: ReadOptions): Promise<{ id: string; name: string }[]>;
  /** One scheme's name; none when it cannot be read. */
  schemeName(id: string, options?: ReadOptions): Promise<string | null>;
  salesMetrics(
    today: string,
    options?: ReadOptions,
  ): Promise<{ accountGroupName: string; yearlyTotal: number }[]>;
}

/**
 * The year's sales by account group, read leniently: a row without a name is kept with "". An
 * answer that holds no list fails: unreadable sales are not a year without sales.
 */
export async function readSalesMetrics(
  api: SessionApi,
  today: string,
  options: ReadOptions = {},
): Promise<{ accountGroupName: string; yearlyTotal: number }[]> {
  const { branchId, yearId } = api.ids();
  const fallback = 'Failed to fetch sales dashboard';
  const answer = await envelope.request(
    () => api.get('/dashboards/sales', { bId: branchId, yId: yearId, todaysDate: today }, options),
    fallback,
  );
  return envelope
    .listOf(answer, fallback)
    .filter(isJsonObject)
    .map((row) => ({
      accountGroupName: jsonText(row.accountGroupName ?? ''),
      yearlyTotal: realNumberOf(row.yearlyTotal),
    }));
}

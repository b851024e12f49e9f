// The charts' two series, each computed from other features' reads. A failure inside either
// gives no series and its words: the screen says why a chart is missing, with Retry, so a chart
// that could not load never just goes missing.
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../core/network/session_api';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject } from '../../../../core/utils/json_values';
import { collectionPresetsOf, VoucherListItemModel } from '../../../vouchers/api';
import {
  type ChartSeries,
  fyMonths,
  monthlyCollection,
  outstandingByScheme,
  salesByGroup,
} from '../domain/chart_series';
import { pickReceiptType } from '../domain/user_collection';
import type { MemberReportsSources } from './member_reports_sources';

export interface ChartInputs {
  readonly isFinanceCompany: boolean;
  readonly subtitle: string;
  readonly yearStart: string;
  readonly yearEnd: string;
  readonly today: string;
}

/** A read that failed: its words, and whether it was refused for the user's role (403). */
export interface ChartFailure {
  readonly text: string;
  readonly refused: boolean;
}

/** A series, or none when anything failed (added to `failures`); a cancelled read stays cancelled. */
async function orNone<T>(work: () => Promise<T | null>, failures: ChartFailure[]): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    if (isCancelled(error)) throw error;
    const text = error instanceof Error ? error.message.trim() : '';
    failures.push({
      text: text !== '' ? text : 'Could not load chart data for this branch',
      refused: isRefusal(error),
    });
    return null;
  }
}

/**
 * The failure the screen says: the first one a retry may mend, else the first refusal. A Retry
 * is offered unless every read that failed was refused.
 */
function shownFailure(failures: readonly ChartFailure[]): ChartFailure | null {
  return failures.find((f) => !f.refused) ?? failures[0] ?? null;
}

export class ChartLoader {
  constructor(private readonly sources: MemberReportsSources) {}

  /**
   * The two series; `failure` is the words of the first read that failed, null when none did, and
   * `refused` says every failed read was refused for the user's role.
   */
  async load(inputs: ChartInputs, options: ReadOptions = {}) {
    const compositionFailures: ChartFailure[] = [];
    const monthlyFailures: ChartFailure[] = [];
    const [composition, monthly] = await Promise.all([
      this.composition(inputs, options, compositionFailures),
      orNone(() => this.monthly(inputs, options), monthlyFailures),
    ]);
    // A finance branch's loans that failed, with sales to chart in their place, still lost a chart.
    const shown = shownFailure([...compositionFailures, ...monthlyFailures]);
    return { composition, monthly, failure: shown?.text ?? null, refused: shown?.refused ?? false };
  }

  async composition(
    inputs: ChartInputs,
    options: ReadOptions,
    failures: ChartFailure[] = [],
  ): Promise<ChartSeries | null> {
    if (inputs.isFinanceCompany) {
      const owed = await orNone(() => this.outstanding(inputs.subtitle, options), failures);
      if (owed) return owed;
    }
    return orNone(
      async () => salesByGroup(await this.sources.salesMetrics(inputs.today, options), inputs.subtitle),
      failures,
    );
  }

  /**
   * The branch's loans by scheme. A loan that names no scheme is labelled from the branch's
   * first page of schemes, and a scheme beyond that page is read on its own.
   */
  async outstanding(subtitle: string, options: ReadOptions): Promise<ChartSeries | null> {
    const schemesAsked = this.sources.schemes(options).catch(() => []);
    const loans = await this.sources.loans(options);
    const schemes = [...(await schemesAsked)];
    const known = new Set(schemes.map((s) => s.id));
    const missing = new Set(
      loans
        .filter(
          (l) =>
            (l.schemeName ?? '').trim() === '' && (l.schemeId ?? '') !== '' && !known.has(l.schemeId ?? ''),
        )
        .map((l) => l.schemeId ?? ''),
    );
    const looked = await Promise.all(
      [...missing].map(async (id) => ({
        id,
        name: (await this.sources.schemeName(id, options).catch(() => null)) ?? '',
      })),
    );
    return outstandingByScheme(loans, [...schemes, ...looked], subtitle);
  }

  async monthly(inputs: ChartInputs, options: ReadOptions): Promise<ChartSeries | null> {
    const type = pickReceiptType(await this.sources.voucherTypes(options));
    if (type === null) return null;
    const series = new Set(
      collectionPresetsOf(await this.sources.voucherSeries(type.id, options)).map((s) => s.id),
    );
    const rows = await this.sources.voucherRows(type.id, options);
    const kept: { day: string | null; amount: number }[] = [];
    for (const raw of rows) {
      if (!isJsonObject(raw)) continue;
      const v = VoucherListItemModel.fromJson(raw);
      const counted = series.size === 0 || v.vpId === '' ? v.hasMember : series.has(v.vpId);
      if (counted) kept.push({ day: v.date ? AppDay.fromLocal(v.date) : null, amount: v.amount });
    }
    return monthlyCollection(kept, fyMonths(inputs.yearEnd, inputs.yearStart, inputs.today), inputs.subtitle);
  }
}

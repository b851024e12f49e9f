import type { DashboardTexts } from '../../../dashboard/texts/dashboard_texts';
import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';

/** States of SalesBloc; compared by identity. */
export abstract class SalesState {}

export class SalesInitial extends SalesState {}

export class SalesLoading extends SalesState {}

/** The three reads of the dashboard, each shown, failed and retried on its own. */
export type SalesPart = 'metrics' | 'favourites' | 'challan';

export class SalesLoaded extends SalesState {
  constructor(
    /** In the server's order; empty when the part failed. */
    readonly metrics: readonly SalesMetricEntity[],
    readonly favourites: readonly FavouriteLedgerEntity[],
    readonly challanSummary: ChallanSummaryEntity | null,
    /** The text of each part that failed: the screen shows it with "Retry" in the part's place. */
    readonly failures: Readonly<Partial<Record<SalesPart, string>>> = {},
    /** Parts read again after their failure, still running. */
    readonly retrying: readonly SalesPart[] = [],
    /** Records of a list part that could not be read and are left out; the part says how many. */
    readonly skipped: Readonly<Partial<Record<SalesPart, number>>> = {},
    /** Failed parts the server refused for the user's role: shown without "Retry". */
    readonly refused: readonly SalesPart[] = [],
  ) {
    super();
  }

  failureOf(part: SalesPart): string | null {
    return this.failures[part] ?? null;
  }

  refusedOf(part: SalesPart): boolean {
    return this.failures[part] !== undefined && this.refused.includes(part);
  }
}

export type SalesTextKey = 'salesSelectWorkspace' | 'salesNotAuthenticated' | 'salesLoadFailed';

export class SalesError extends SalesState {
  constructor(
    /** As the failure gave it; the holder's own texts in English. */
    readonly message: string,
    /** For the holder's own texts: the key to show them in the interface language. */
    readonly textKey: SalesTextKey | null = null,
    /** Every read was refused for the user's role: shown without "Retry". */
    readonly refused: boolean = false,
  ) {
    super();
  }

  /** The text to show: the holder's own in the given language, else the failure's as it is. */
  messageIn(texts: Pick<DashboardTexts, SalesTextKey>): string {
    return this.textKey ? texts[this.textKey] : this.message;
  }
}

// Builds the balance summary's holder over the session: the books' repository for the group lists
// and the cash books, and the cash and bank book's repository for the cash and bank ledgers; and
// the ledger cards' links over the phone's launcher.
import type { SessionSource } from '../../../core/session/session';
import type { PlatformServices } from '../../../platform/platform_services';
import { ledgerRepositoryOf } from '../ledgers/holders';
import { createPassbookRepository } from '../passbook/holders';
import { FetchCashSummaryUseCase } from './domain/fetch_cash_summary_use_case';
import { SummaryBloc } from './presentation/blocs/summary_bloc';
import { SummaryLinksBloc } from './presentation/blocs/summary_links_bloc';

export function createSummaryBloc(session: SessionSource): SummaryBloc {
  const ledgers = ledgerRepositoryOf(session);
  const passbook = createPassbookRepository(session);
  return new SummaryBloc(ledgers, passbook, new FetchCashSummaryUseCase(passbook, ledgers));
}

/** The call and reminder links of the summary's tab; it lives as long as the tab. */
export function createSummaryLinks(platform: Pick<PlatformServices, 'urlLauncher'>): SummaryLinksBloc {
  return new SummaryLinksBloc(platform.urlLauncher);
}

// Builds the member and collection reports' reads over the session, from the doors of the
// features that own the records; the screens keep what they load for as long as they are shown.
import { TaskController } from '../../../core/bloc/task_controller';
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import type { PlatformServices } from '../../../platform/platform_services';
import { FileOpenError } from '../../../platform/temp_files';
import type { UserDirectory } from '../../agents/api';
import { readBranchLoans } from '../../loans/api';
import { readBranchSchemes, readSchemeById } from '../../schemes/api';
import { openVoucherDoor } from '../../vouchers/api';
import { ChartLoader } from './data/chart_loader';
import { CollectionLoader } from './data/collection_loader';
import { type MemberReportsSources, readSalesMetrics } from './data/member_reports_sources';
import { fetchOutstandingPdf } from './data/outstanding_pdf';
import type { CollectionSearch } from './domain/user_collection';
import { ChartsBloc } from './presentation/blocs/charts_bloc';
import { UserCollectionBloc } from './presentation/blocs/user_collection_bloc';

export function memberReportsSources(session: SessionSource): MemberReportsSources {
  const vouchers = openVoucherDoor(session);
  return {
    voucherTypes: (options) => vouchers.repository.fetchTemplates(options),
    voucherSeries: (vtId, options) => vouchers.repository.fetchPresets(vtId, options),
    voucherRows: (vtId, options) => vouchers.voucherRows(vtId, options),
    loans: (options) => readBranchLoans(session, options),
    schemes: async (options) =>
      (await readBranchSchemes(session, options)).map((s) => ({ id: s.id, name: s.name })),
    schemeName: async (id, options) => (await readSchemeById(session, id, options)).name,
    salesMetrics: (today, options) => readSalesMetrics(sessionApi(session), today, options),
  };
}

export const createCollectionLoader = (session: SessionSource) =>
  new CollectionLoader(memberReportsSources(session));

/** The user collection report's holder, starting from `search`. */
export function createUserCollectionBloc(
  session: SessionSource,
  directory: UserDirectory,
  search: CollectionSearch,
): UserCollectionBloc {
  return new UserCollectionBloc(
    {
      loader: createCollectionLoader(session),
      users: (signal) => directory.fetchUsers(session, signal),
      session: () => session.read(),
    },
    search,
  );
}

export const createChartLoader = (session: SessionSource) => new ChartLoader(memberReportsSources(session));

export const createChartsBloc = (session: SessionSource) =>
  new ChartsBloc(createChartLoader(session), () => session.read());

/**
 * The branch's loan outstanding PDF, fetched on a tap and handed to the viewer; a failure stays in
 * the state (a refusal flagged) for the screen to say, and nothing is opened once it has gone.
 */
export function createOutstandingPrint(
  platform: PlatformServices,
  session: SessionSource,
): TaskController<string, void> {
  return new TaskController<string, void>(async (branchId, signal) => {
    const file = await fetchOutstandingPdf(platform, session, branchId, () => platform.clock.now().getTime());
    if (signal.aborted) return;
    try {
      await platform.fileOpener.open(file);
    } catch (error) {
      if (error instanceof FileOpenError) throw new Error(`Could not open PDF: ${error.message}`);
      throw error;
    }
  });
}

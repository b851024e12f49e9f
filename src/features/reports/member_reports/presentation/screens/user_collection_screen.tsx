// The collection receipts of the branch and year, one row per day with its penalty, interest and
// principal, closed by the grand total; narrowed by the search sheet and printed by the server.
import PrintIcon from '@mui/icons-material/Print';
import SearchIcon from '@mui/icons-material/Search';
import WarningIcon from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useService } from '../../../../../core/services/service_registry';
import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppDay } from '../../../../../core/utils/app_day';
import { useModals } from '../../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { failureText, useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { type AgentUserOption, UserDirectoryKey } from '../../../../agents/api';
import {
  type CollectionSearch,
  collectionDateBounds,
  collectionDefaultPeriod,
  collectionPdfQuery,
  collectionSearchProblem,
  collectionTotals,
} from '../../domain/user_collection';
import { createUserCollectionBloc } from '../../holders';
import { UserCollectionSearched } from '../blocs/user_collection_bloc';
import { CollectionTable, SearchHeading } from '../widgets/collection_table';
import { showUserCollectionSearch } from '../widgets/user_collection_search_sheet';

/**
 * The bloc holds the applied search, its rows and the user list. Every search goes through run,
 * whether it comes from the first drawing, a pull, Retry or the search sheet, so the same check
 * stands before each of them.
 */
export function UserCollectionReportScreen() {
  const t = useL10n();
  const source = useSessionSource();
  const modals = useModals();
  const directory = useService(UserDirectoryKey);
  // The formatter gives failed prints their wording, for example "Print failed: Exception: Server
  // did not return a PDF".
  const pdf = useReportPdf((e) => `Print failed: ${failureText(e)}`);
  // The starting search is by date over the default period, worked out from the session's year and
  // today. With a year from 1 April 2026 and today 15 June 2026 it covers 1 April to 15 June.
  const bloc = useScopedBloc(() => {
    const period = collectionDefaultPeriod(source.read().year, AppDay.today());
    return createUserCollectionBloc(source, directory, {
      kind: 'date',
      userId: null,
      voucherNo: '',
      ...period,
    });
  });
  const shown = useBlocState(bloc);
  const { search, users } = shown;

  // Checks a search and hands it to the bloc. Null means the search already applied is to be run
  // again, as on a pull or Retry.
  const run = (next: CollectionSearch | null = null) => {
    // The current search is taken from the bloc and not from the render's copy, which may be older
    // than the state by the time this runs.
    const problem = collectionSearchProblem(next ?? bloc.state.search);
    // A search with a problem is told and never reaches the bloc, so the rows on the screen stay
    // as they were.
    if (problem) {
      SnackBarHelper.showErrorSnackBar(problem);
      return;
    }
    bloc.add(new UserCollectionSearched(next));
  };
  // The pull waits on the bloc's loading state, because run only sends the event and returns
  // nothing to wait for.
  const refresh = () => {
    run();
    return settledAfter(bloc, (s) => s.loading);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first search runs once, when the screen is drawn.
  useEffect(() => run(), []);

  // Opens the sheet on the applied search and runs what it gives back. A sheet dismissed without a
  // draft changes nothing.
  const openSearch = async () => {
    // A search by user needs the names when the sheet opens, so they are awaited first. For the
    // other kinds the sheet opens at once and can ask for them through loadUsers.
    if (search.kind === 'user') await bloc.users();
    // The screen may have been left while the users were loading, and the sheet would then open
    // over some other page.
    if (bloc.isClosed) return;
    // Both the draft and the users are read from the bloc again, since the values taken at render
    // predate the load awaited above.
    const draft = await showUserCollectionSearch(modals, {
      draft: bloc.state.search,
      users: bloc.state.users,
      bounds: collectionDateBounds(source.read().year),
      loadUsers: () => bloc.users(),
    });
    // After the search sheet: the screen may have closed meanwhile.
    if (!draft || bloc.isClosed) return;
    // The draft passes through the same check as any other search, so closing the sheet does not
    // by itself mean the search is accepted.
    run(draft);
  };

  // Prints the applied search, not the rows on the screen: the server gets the ids and the search
  // and builds the PDF itself.
  const print = () => {
    if (pdf.downloading) return;
    // Without a finished search there is nothing on the screen that the print would correspond to,
    // so the user is asked to search first.
    if (!shown.searched) {
      SnackBarHelper.showInfoSnackBar('Search first, then print');
      return;
    }
    const s = source.read();
    // The receipt type comes from the bloc and not from the session, but the query needs it as
    // much as the branch and year, so an empty one stops the print with the same message.
    if (!isSignedIn(s) || !s.branch?.id || !s.year?.yId || shown.receiptTypeId === '') {
      SnackBarHelper.showErrorSnackBar('Please select a branch and financial year');
      return;
    }
    const ids = { branchId: s.branch.id, yearId: s.year.yId, receiptTypeId: shown.receiptTypeId };
    // The request is described by a function that the hook calls. The promise is dropped on
    // purpose, as progress shows through pdf.downloading and failures through the formatter given
    // to the hook.
    void pdf.download(() => ({
      fileStem: 'user_collection',
      path: '/reports/pdf/zelk/user-collection',
      query: collectionPdfQuery(ids, bloc.state.search),
    }));
  };

  // Built from the applied search, so the heading describes the rows shown and not a draft still
  // open in the sheet.
  const heading = appliedSearch(search, users);
  // The order of the cases matters. The spinner and the error appear only while there are no rows,
  // so rows still held in the state stay visible during a repeated search. The error comes before
  // the test for searched, so a first search that failed offers Retry instead of a blank page.
  let body: React.ReactNode = null;
  if (shown.loading && shown.rows.length === 0)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (shown.error !== null && shown.rows.length === 0)
    body = (
      <Box role="alert" sx={{ textAlign: 'center', pt: 6, px: 3 }}>
        {/* A refusal for the role cannot be mended by asking again. */}
        {shown.refused ? (
          <Typography sx={{ mb: 2 }}>{t.kitNotAllowedForRole}</Typography>
        ) : (
          <>
            <Typography sx={{ color: 'error.main', mb: 2 }}>{shown.error}</Typography>
            <Button variant="contained" onClick={() => void run()}>
              Retry
            </Button>
          </>
        )}
      </Box>
    );
  else if (!shown.searched) body = null;
  else if (shown.rows.length === 0)
    body = (
      <Box sx={{ p: 1.5 }}>
        <SearchHeading label={heading.label} value={heading.value} inTable={false} />
        <Box sx={{ textAlign: 'center', pt: 5, color: 'text.secondary' }}>
          <WarningIcon />
          <Typography>No data available</Typography>
        </Box>
      </Box>
    );
  else
    body = (
      <Box sx={{ p: 1.5, pb: 3 }}>
        <CollectionTable rows={shown.rows} totals={collectionTotals(shown.rows)} heading={heading} />
      </Box>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="user-collection">
      <WorkspaceAppBar
        title={t.mrUserCollection}
        actions={
          <>
            <Tooltip title="Search">
              <IconButton aria-label="Search" color="inherit" onClick={() => void openSearch()}>
                <SearchIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Print">
              <span>
                <IconButton aria-label="Print" color="inherit" disabled={pdf.downloading} onClick={print}>
                  {pdf.downloading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <PrintIcon />}
                </IconButton>
              </span>
            </Tooltip>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} testId="user-collection-scroll">
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * Gives the label and value that the heading shows for each of the three kinds of search; what is
 * neither a user nor a voucher number is treated as a date search.
 */
function appliedSearch(search: CollectionSearch, users: readonly AgentUserOption[]) {
  if (search.kind === 'user') {
    const name = users.find((u) => u.id === search.userId)?.fullName ?? '';
    // A user missing from the list, or one with an empty name, is shown by id: with userId u7 and
    // no users loaded yet the heading reads u7.
    return { label: 'User', value: name !== '' ? name : (search.userId ?? '') };
  }
  if (search.kind === 'voucherNo') return { label: 'Voucher No', value: search.voucherNo.trim() };
  // The period is kept as plain year-month-day text, so each end is turned into a local date
  // before it is formatted.
  const day = (ymd: string) => AppFormat.date(AppDay.toLocal(ymd));
  return { label: 'Date', value: `${day(search.start)}  to  ${day(search.end)}` };
}

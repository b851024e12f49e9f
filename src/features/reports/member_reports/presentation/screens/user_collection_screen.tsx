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
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isCancelled } from '../../../../../core/network/api_exception';
import { useService } from '../../../../../core/services/service_registry';
import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppDay } from '../../../../../core/utils/app_day';
import { useModals } from '../../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../../core/widgets/use_mounted';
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
  type UserCollectionRowEntity,
} from '../../domain/user_collection';
import { createCollectionLoader } from '../../holders';
import { CollectionTable, SearchHeading } from '../widgets/collection_table';
import { showUserCollectionSearch } from '../widgets/user_collection_search_sheet';

interface Shown {
  readonly loading: boolean;
  readonly searched: boolean;
  readonly error: string | null;
  readonly rows: readonly UserCollectionRowEntity[];
}

const stripException = (error: unknown) => failureText(error).replace(/^Exception: /, '');

export function UserCollectionReportScreen() {
  const t = useL10n();
  const source = useSessionSource();
  const modals = useModals();
  const mounted = useMounted();
  const directory = useService(UserDirectoryKey);
  const loader = useMemo(() => createCollectionLoader(source), [source]);
  const pdf = useReportPdf((e) => `Print failed: ${failureText(e)}`);
  const [search, setSearch] = useState<CollectionSearch>(() => {
    const today = AppDay.today();
    return { kind: 'date', start: `${today.slice(0, 4)}-04-01`, end: today, userId: null, voucherNo: '' };
  });
  const searchNow = useRef(search);
  searchNow.current = search;
  const [shown, setShown] = useState<Shown>({ loading: false, searched: false, error: null, rows: [] });
  const [users, setUsers] = useState<readonly AgentUserOption[]>([]);
  const usersNow = useRef(users);
  usersNow.current = users;
  const receiptTypeId = useRef('');
  const running = useRef(false);
  const abort = useRef<AbortController | null>(null);

  const run = async () => {
    if (running.current) return;
    const problem = collectionSearchProblem(searchNow.current);
    if (problem) {
      SnackBarHelper.showErrorSnackBar(problem);
      return;
    }
    const s = source.read();
    const fail = (error: string) => setShown({ loading: false, searched: true, error, rows: [] });
    if (!isSignedIn(s)) return fail('Not authenticated');
    if (!s.branch?.id || !s.year?.yId) return fail('Please select a branch and financial year');
    running.current = true;
    abort.current = new AbortController();
    setShown((v) => ({ ...v, loading: true, searched: true, error: null }));
    try {
      const rows = await loader.load(
        () => searchNow.current,
        (id) => {
          receiptTypeId.current = id;
        },
        { signal: abort.current.signal },
      );
      if (mounted.current) setShown({ loading: false, searched: true, error: null, rows });
    } catch (error) {
      if (!mounted.current || isCancelled(error)) return;
      fail(stripException(error));
    } finally {
      running.current = false;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first period and search run once, when the screen is drawn.
  useEffect(() => {
    const period = collectionDefaultPeriod(source.read().year, AppDay.today());
    searchNow.current = { ...searchNow.current, ...period };
    setSearch(searchNow.current);
    void run();
    return () => abort.current?.abort();
  }, []);

  const ensureUsers = async (): Promise<readonly AgentUserOption[]> => {
    if (usersNow.current.length > 0) return usersNow.current;
    const s = source.read();
    if (!s.company?.id || !isSignedIn(s)) return [];
    try {
      const loaded = await directory.fetchUsers(source);
      if (mounted.current) setUsers(loaded);
      return loaded;
    } catch {
      return [];
    }
  };

  const openSearch = async () => {
    if (search.kind === 'user') await ensureUsers();
    if (!mounted.current) return;
    const draft = await showUserCollectionSearch(modals, {
      draft: searchNow.current,
      users: usersNow.current,
      bounds: collectionDateBounds(source.read().year),
      loadUsers: ensureUsers,
    });
    if (!draft || !mounted.current) return;
    searchNow.current = draft;
    setSearch(draft);
    void run();
  };

  const print = () => {
    if (pdf.downloading) return;
    if (!shown.searched) {
      SnackBarHelper.showInfoSnackBar('Search first, then print');
      return;
    }
    const s = source.read();
    if (!isSignedIn(s) || !s.branch?.id || !s.year?.yId || receiptTypeId.current === '') {
      SnackBarHelper.showErrorSnackBar('Please select a branch and financial year');
      return;
    }
    const ids = { branchId: s.branch.id, yearId: s.year.yId, receiptTypeId: receiptTypeId.current };
    void pdf.download(() => ({
      fileStem: 'user_collection',
      path: '/reports/pdf/zelk/user-collection',
      query: collectionPdfQuery(ids, searchNow.current),
    }));
  };

  const heading = appliedSearch(search, users);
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
        <Typography sx={{ color: 'error.main', mb: 2 }}>{shown.error}</Typography>
        <Button variant="contained" onClick={() => void run()}>
          Retry
        </Button>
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
        <PullToRefresh onRefresh={run} testId="user-collection-scroll">
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

function appliedSearch(search: CollectionSearch, users: readonly AgentUserOption[]) {
  if (search.kind === 'user') {
    const name = users.find((u) => u.id === search.userId)?.fullName ?? '';
    return { label: 'User', value: name !== '' ? name : (search.userId ?? '') };
  }
  if (search.kind === 'voucherNo') return { label: 'Voucher No', value: search.voucherNo.trim() };
  const day = (ymd: string) => AppFormat.date(AppDay.toLocal(ymd));
  return { label: 'Date', value: `${day(search.start)}  to  ${day(search.end)}` };
}

// The account registers: the statement lines of one account group over the selected year, as
// cards to search, open, copy or delete, with the group's closing balance and its PDF. The sales
// and purchase registers sit side by side as two tabs.
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useService } from '../../../../../core/services/service_registry';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { AppTopBarSearchField } from '../../../../../core/widgets/app_top_bar_search_field';
import { ListSkippedNotice } from '../../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { AccountGroupReaderKey } from '../../../../account_groups/api';
import { createAccountRegisterBloc } from '../../holders';
import { AccountRegisterRequested } from '../blocs/account_register_bloc';
import { reportPeriodOf } from '../utils/ledger_report_rules';
import { searchRegister } from '../utils/register_rules';
import { RegisterHeader } from '../widgets/register_header';
import { StatementLineList } from '../widgets/statement_line_list';

/**
 * The values that make one account group's register out of a shared screen. They are read in two
 * places: useRegister hands the group names to the bloc, and the screen uses the texts and the
 * layout switch while drawing.
 */
export interface AccountRegisterProps {
  /**
   * Alternative names for one group, not several groups to add together: the state ends up with a
   * single groupId, and that one id is also what the PDF request sends.
   */
  readonly accountGroupNames: readonly string[];
  /**
   * Used as the header and app bar title, as the label of the list, and as the name put into the
   * message for a group that was not found.
   */
  readonly title: string;
  /**
   * Shown only while no search is typed. With a query in the field an empty list shows the
   * no-match text instead.
   */
  readonly emptyMessage: string;
  /**
   * When true, only the content is returned, without an app bar or the full-height column. The
   * parent must then be a flex column of its own, because the content sizes itself with flex: 1.
   */
  readonly embedded: boolean;
}

const _PINK = '#FBCFE8';

/**
 * Ties the register bloc to the session and gives the screen its state and a load function. The
 * effect asks for the first read and for a new one on a workspace change; load is for reads the
 * user asks for, by refresh or Retry.
 */
function useRegister(p: AccountRegisterProps, groupNotFound: (title: string) => string, noWorkspace: string) {
  const source = useSessionSource();
  const session = useSession();
  const signedIn = isSignedIn(session);
  const groups = useService(AccountGroupReaderKey);
  const register = useScopedBloc(() =>
    createAccountRegisterBloc(source, groups, {
      groupNames: p.accountGroupNames,
      // Wrapped so that the title is already bound when the bloc needs the message; the bloc
      // itself needs no access to the translations.
      groupNotFound: () => groupNotFound(p.title),
      noWorkspace: () => noWorkspace,
    }),
  );
  // A register read for another branch or year is dropped and read again; nothing stays of it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again for another workspace
  useEffect(() => {
    // The flag is true here and false in load: a change of branch, year or sign-in must not leave
    // the old lines standing, while a refresh may keep them on screen. The effect depends on ids,
    // so a session change that leaves these three values alone reads nothing.
    register.add(new AccountRegisterRequested(true));
  }, [register, session.branch?.id, session.year?.yId, signedIn]);
  const state = useBlocState(register);
  // The request is added before the wait starts, so the promise belongs to this read. The list
  // holds on to that promise as its refresh, and Retry ignores it.
  const load = () => {
    register.add(new AccountRegisterRequested(false));
    return settledAfter(register, (s) => s.loading);
  };
  return { state, load };
}

/**
 * Draws one register from the bloc's state plus its own view state: header open, search open,
 * query and narration. That view state lives here and not in the header, because the header is
 * taken away during loading and would otherwise lose it.
 */
export function AccountRegisterScreen(p: AccountRegisterProps) {
  useAppColors();
  const t = useL10n();
  const { state, load } = useRegister(p, t.lbGroupNotFound, t.lbWorkspaceNotAvailable);
  const expand = useMasterExpandController();
  const pdf = useReportPdf();
  const [headerOpen, setHeaderOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [showNarration, setShowNarration] = useState(false);
  // The search narrows only the cards. The closing balance is read from the statement itself, so
  // it stays the group's full balance whatever is typed.
  const shown = useMemo(() => searchRegister(state.statement.lines, query), [state.statement, query]);

  const toggleSearch = () => {
    // Closing the field also clears the query. Otherwise the list would stay narrowed with no
    // field on screen to explain it.
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };
  const print = () => {
    // A second press while a PDF is under way does nothing.
    if (pdf.downloading) return;
    // Held in a constant so that the callback below works with the group shown at the press, and
    // so that its null check still counts when the query is built.
    const groupId = state.groupId;
    void pdf.download((s) => {
      // The checks use the session handed to the callback, not the one from the last drawing. A
      // missing branch, year or group throws the translated message, so no request is built with
      // an empty id.
      if (!s.branch?.id || !s.year?.yId || !groupId) throw new Error(t.lbNotReadyToPrint);
      // The period kept in the state comes first, so the PDF covers the same days as the cards;
      // the dates of the session's year are used only when the state has none.
      const period = state.period ?? reportPeriodOf(s);
      return {
        fileStem: 'register_report',
        path: '/reports/pdf/register-report',
        query: {
          id: groupId,
          stDt: period.startDate,
          endDt: period.endDate,
          yId: s.year.yId,
          bId: s.branch.id,
          template: 'Ledger Report',
        },
      };
    });
  };
  const closing = state.statement.balances.closing;

  // No header while a read runs or after an error, even if older lines are still listed below. Its
  // buttons act on a settled statement.
  const header =
    !state.loading && state.error === null ? (
      <RegisterHeader
        title={p.title}
        closing={closing}
        open={headerOpen}
        onOpen={() => {
          // The search field is drawn only while the header is open, so folding the header must
          // also end the search, for the same reason as in toggleSearch.
          if (headerOpen) {
            setSearchOpen(false);
            setQuery('');
          }
          setHeaderOpen(!headerOpen);
        }}
        searchOpen={searchOpen}
        onSearch={toggleSearch}
        downloading={pdf.downloading}
        canDownload={Boolean(state.groupId)}
        onDownload={print}
        showNarration={showNarration}
        onNarration={setShowNarration}
        expand={shown.length > 0 ? expand : null}
      />
    ) : null;

  // Picks one of three bodies, and the order matters: spinner, then error, then list. The first
  // two need an empty statement, so a reload or a failure over lines already read keeps those
  // lines on screen.
  const body = (() => {
    // Tests the statement's entries and not the shown lines. With 12 entries and a query that
    // matches none, shown is empty but the list must still appear with its no-match text, not a
    // spinner.
    if (state.loading && state.statement.entries.length === 0)
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '160px' }}>
          <CircularProgress />
        </Box>
      );
    // A refusal shows the role message in place of the error text and offers no Retry button;
    // other errors keep their own text and can be tried again.
    if (state.error !== null && state.statement.entries.length === 0)
      return (
        <Box sx={{ pt: '20vh', px: 3, textAlign: 'center' }}>
          <ErrorIcon sx={{ color: '#EF4444', fontSize: 40 }} />
          <Typography sx={{ my: 1 }}>{state.refused ? t.kitNotAllowedForRole : state.error}</Typography>
          {!state.refused && (
            <Button variant="contained" onClick={() => void load()}>
              {t.lbRetry}
            </Button>
          )}
        </Box>
      );
    // An empty but successful statement also lands here, and the list shows its empty text. A
    // query of spaces counts as no query for that text, because it is trimmed first.
    return (
      <>
        {state.skipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(state.skipped)} />}
        <StatementLineList
          lines={shown}
          label={p.title}
          estimateSize={110}
          paddingBottom={24}
          onRefresh={load}
          emptyText={query.trim() !== '' ? t.lbNoMatching : p.emptyMessage}
          showNarration={showNarration}
          expand={expand}
        />
      </>
    );
  })();

  // minHeight 0 lets this flex child shrink below the height of its cards, so the list can scroll
  // inside it instead of stretching the page.
  const content = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: AppColors.background }}
    >
      {header}
      {headerOpen && searchOpen && (
        <Box sx={{ px: 1.5, py: 1 }}>
          <AppTopBarSearchField
            value={query}
            hint={t.lbSearchParticulars}
            onChanged={setQuery}
            onClear={() => setQuery('')}
          />
        </Box>
      )}
      {body}
    </Box>
  );
  if (p.embedded) return content;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar title={p.title} backgroundColor={AppColors.primary} foregroundColor="#FFFFFF" />
      {content}
    </Box>
  );
}

/**
 * Only the chosen tab's register is mounted. The two keys make React treat them as different
 * screens: without them it would reuse one instance, and the query and open header of one tab
 * would carry over to the other. Each switch therefore mounts afresh and requests its register
 * again.
 */
export function RegisterReportScreen({ initialTab }: { initialTab: number }) {
  useAppColors();
  const t = useL10n();
  // Clamps the route's number to the two tabs: 5 opens tab 1 and -3 opens tab 0. It counts only
  // for the first drawing; a later change of initialTab does not move the tab.
  const [tab, setTab] = useState(Math.min(1, Math.max(0, initialTab)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <WorkspaceAppBar
        title={t.lbRegister}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        bottom={
          <AppBarTabs value={tab} onChange={setTab} labels={[t.lbSalesAccounts, t.lbPurchaseAccounts]} />
        }
      />
      {tab === 0 ? (
        <AccountRegisterScreen
          key="sales"
          embedded
          accountGroupNames={['Sales Accounts', 'Sales']}
          title={t.lbSalesAccounts}
          emptyMessage={t.lbNoSalesEntries}
        />
      ) : (
        <AccountRegisterScreen
          key="purchase"
          embedded
          accountGroupNames={['Purchase Accounts', 'Purchase']}
          title={t.lbPurchaseAccounts}
          emptyMessage={t.lbNoPurchaseEntries}
        />
      )}
    </Box>
  );
}

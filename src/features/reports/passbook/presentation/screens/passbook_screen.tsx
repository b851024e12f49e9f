// The cash and bank book: on the first tab a cash or bank ledger is chosen and its months over
// the year are listed; a month opens the second tab, the day view of its transactions. Every
// figure comes from the one book holder; the screen only works out the periods it asks for.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { BaseCard } from '../../../../../core/widgets/base_card';
import { KeptRowsNotices, ListLoadingView } from '../../../../../core/widgets/list_state_views';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { useErrorSnack } from '../../../statements/presentation/widgets/statement_parts';
import type { PassbookMonthEntity } from '../../domain/entities/passbook_entity';
import { monthTitle } from '../../domain/passbook_rules';
import { PassbookBloc, PassbookErrorCleared, PassbookLedgersSelectRequested } from '../blocs/passbook_bloc';
import { PassbookLedgerField } from '../widgets/passbook_ledger_field';
import { CenteredText } from '../widgets/passbook_parts';
import { PassbookDayScreen } from './passbook_day_screen';
import { openMonth, selectLedger, workspaceOf } from './passbook_requests';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

/**
 * Holds which tab is shown. The ledger tab is only hidden with display none and stays mounted, so
 * coming back to it does not run its loading effect again. The day view is mounted only while its
 * tab is chosen, so whatever state it keeps of its own starts afresh each time.
 */
export function PassbookScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(PassbookBloc);
  const [tab, setTab] = useState(0);
  useErrorSnack(bloc, () => bloc.add(PASSBOOK_ERROR_CLEARED));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.passbookTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        bottom={<AppBarTabs value={tab} onChange={setTab} labels={[t.lbLedgersTab, t.passbookTitle]} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <LedgerTab onMonthOpened={() => setTab(1)} />
      </Box>
      {tab === 1 && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PassbookDayScreen />
        </Box>
      )}
    </Box>
  );
}

/**
 * One instance serves every clearing, as the event is built without data. It may stand below the
 * component because it is read only when the snack's callback runs, after the module has loaded.
 */
const PASSBOOK_ERROR_CLEARED = new PassbookErrorCleared();

/**
 * Uses the session in two ways: the hook's value redraws the tab and decides when the ledgers load
 * again, while the handlers read the source at the moment of the tap, so a request goes out with
 * the branch and year that hold then and not those of the last drawing.
 */
function LedgerTab({ onMonthOpened }: { onMonthOpened: () => void }) {
  const t = useL10n();
  const bloc = useBloc(PassbookBloc);
  const source = useSessionSource();
  const session = useSession();
  const state = useBlocState(bloc);
  const branchId = session.branch?.id ?? '';
  const signedIn = isSignedIn(session);
  // Serves the first drawing, a change of branch or sign-in, Retry, and a refresh with no ledger
  // chosen. Without a branch or a sign-in it asks nothing; the effect below runs it again once
  // either changes.
  const loadLedgers = () => {
    const w = workspaceOf(source.read());
    if (w) bloc.add(new PassbookLedgersSelectRequested(w.branchId));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again in another branch
  useEffect(loadLedgers, [branchId, signedIn]);

  // The list's refresh asks again for the chosen ledger's months and ends when the summary has
  // stopped loading, so the list can show its progress until then.
  const refresh = async () => {
    // Taken from the bloc and not from the drawn state, so a ledger changed or cleared since the
    // last drawing is respected.
    const ledger = bloc.state.selectedLedger;
    if (ledger === null) return loadLedgers();
    // When nothing was asked there is no loading to wait for, so it returns before the wait.
    if (!selectLedger(bloc, source.read(), ledger)) return;
    await settledAfter(bloc, (s) => s.isLoadingSummary);
  };
  // The tab changes only if the month was really asked for; without a branch or sign-in the holder
  // stays on the list instead of landing on a day view that nothing was requested for.
  const open = (month: PassbookMonthEntity) => {
    if (openMonth(bloc, source.read(), month.month)) onMonthOpened();
  };
  const months = state.summary?.months ?? [];
  let body: React.ReactNode;
  // The order matters. No ledger comes first, so months still held are not shown without one; the
  // loading view needs an empty list, so a refresh keeps the present months on screen; a ledger
  // whose summary has no months falls through to the list's own empty text.
  if (state.selectedLedger === null) body = <CenteredText text={t.lbSelectLedgerFirst} />;
  else if (state.isLoadingSummary && months.length === 0) body = <ListLoadingView />;
  else
    body = (
      <VirtualList
        items={months}
        keyOf={(m) => `${m.month}`}
        label={t.lbLedgersTab}
        testId="passbook-months"
        estimateSize={92}
        gap={10}
        paddingTop={4}
        paddingBottom={24}
        rowStyle={ROW_SIDES}
        onRefresh={refresh}
        empty={<CenteredText text={t.passbookNoMonthDetails} height="30vh" />}
        renderItem={(m, i) => <MonthCard month={m} index={i} onTap={() => open(m)} />}
      />
    );
  return (
    <>
      <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
        <PassbookLedgerField
          ledgers={state.selectLedgers}
          selected={state.selectedLedger}
          disabled={state.isLoadingSelect}
          onSelected={(ledger) => selectLedger(bloc, source.read(), ledger)}
        />
      </Box>
      {/* The ledgers' failed read stays here with Retry, and so does the count of unreadable ones. */}
      <KeptRowsNotices
        error={state.isLoadingSelect ? null : state.selectError}
        refused={state.selectRefused}
        skipped={state.selectSkipped}
        retryLabel={t.retry}
        onRetry={loadLedgers}
        sx={{ px: 1.5, pb: 1 }}
      />
      {body}
    </>
  );
}

/**
 * The colour applies to the figure alone; the label keeps the secondary text tone.
 */
function Row({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
      <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * Cards alternate their background by position: indexes 0, 2, 4 take the primary surface and the
 * odd ones the plain surface. The closing balance is always written as money, while deposits and
 * withdrawals go through the dash rule below.
 */
function MonthCard({
  month,
  index,
  onTap,
}: {
  month: PassbookMonthEntity;
  index: number;
  onTap: () => void;
}) {
  const t = useL10n();
  // Zero and negative amounts both become a dash: 500 is written as money, 0 and -5 are not. A
  // negative debit is therefore not visible on the card, though the closing balance may include
  // it.
  const positive = (x: number) => (x > 0 ? AppFormat.money(x) : '—');
  return (
    <BaseCard
      onTap={onTap}
      color={index % 2 === 0 ? AppColors.primarySurface : AppColors.surface}
      padding={{ left: 14, top: 12, right: 14, bottom: 12 }}
    >
      <Box data-testid="passbook-month" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{monthTitle(month.month)}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{AppFormat.money(month.closing)}</Typography>
      </Box>
      {/* Tones that read on both card colours, light and dark. */}
      <Row
        label={t.passbookDeposits}
        value={positive(month.debit)}
        color={AppColors.isDark ? AppColors.primary : AppColors.primaryOnWhite}
      />
      <Row label={t.passbookWithdrawals} value={positive(month.credit)} color={AppColors.statusOverdueText} />
    </BaseCard>
  );
}

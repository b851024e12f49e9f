// A member's loan or deposit statement: the member and the account are chosen on the first tab,
// the statement is read on the second.

import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import SavingsIcon from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors, inkOn } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { AppTopBarCard } from '../../../../../core/widgets/app_top_bar_card';
import { ListSkippedNotice, LoadFailureLine } from '../../../../../core/widgets/list_state_views';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { MemberPickerField, useMemberLists } from '../../../../members/api';
import type { PersonalAccount, PersonalAccountType } from '../../domain/personal_ledger_rules';
import { createPersonalLedgerBloc } from '../../holders';
import {
  PersonalLedgerAccountSelected,
  PersonalLedgerAccountsRetried,
  type PersonalLedgerBloc,
  PersonalLedgerMemberSelected,
  PersonalLedgerTypeSelected,
} from '../blocs/personal_ledger_bloc';
import { PersonalLedgerReportTab } from './personal_ledger_report_tab';

/**
 * Holds the one bloc that both tabs share, and the number of the tab shown. The members tab is
 * hidden with display none and stays mounted, so its picker lists and the fold of its card outlive
 * a visit to the report. The report tab is mounted while it is shown and dropped when the user
 * goes back.
 */
export function PersonalLedgerScreen() {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const ledger = useScopedBloc(() => createPersonalLedgerBloc(session));
  // 0 is the members tab and 1 the report, in the order of the labels given to AppBarTabs.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.plTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={48}
        bottom={<AppBarTabs value={tab} onChange={setTab} labels={[t.plMembers, t.plReports]} />}
      />
      <Box sx={{ display: tab === 0 ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <MembersTab
          ledger={ledger}
          onAccount={(a) => {
            // The choice is handed to the bloc before the tab changes, so the event is already
            // added when the report tab mounts. A tap on the account already chosen sends the
            // event again and opens the report as well.
            ledger.add(new PersonalLedgerAccountSelected(a));
            setTab(1);
          }}
        />
      </Box>
      {tab === 1 && <PersonalLedgerReportTab ledger={ledger} onMembers={() => setTab(0)} />}
    </Box>
  );
}

/**
 * Draws from two sources: useMemberLists fills the picker, and the bloc's state gives the chosen
 * member, the type and the accounts. The controls change nothing here themselves, apart from the
 * card's fold; they add events to the bloc, and the new state comes back through useBlocState.
 */
function MembersTab({
  ledger,
  onAccount,
}: {
  ledger: PersonalLedgerBloc;
  onAccount: (a: PersonalAccount) => void;
}) {
  const t = useL10n();
  const lists = useMemberLists();
  const [open, setOpen] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the picker's list is asked for once, when the screen is drawn.
  useEffect(() => {
    lists.refreshSelect();
  }, []);
  useEffect(() => {
    // Runs when the error text changes, so the same text on a later draw does not raise a second
    // snack bar. selectError is handled apart from this: it stays in the card as a line with its
    // own retry.
    if (lists.listError) SnackBarHelper.showErrorSnackBar(lists.listError);
  }, [lists.listError]);
  const s = useBlocState(ledger);
  // Without a member the list is empty whatever the state holds. Otherwise the type picks one of
  // two lists that are both in the state, so the toggle can swap them at once.
  const shown = s.member ? (s.accountType === 'loan' ? s.loans : s.deposits) : [];
  // Frame for the states that have no cards to show: a message, a spinner or an error with its
  // button, placed in the middle of the room left.
  const centred = (node: React.ReactNode) => (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      {node}
    </Box>
  );
  let list: React.ReactNode;
  // The order of the cases matters. Loading and failure count here only while the chosen type has
  // nothing to show, so cards on hand stay up through a reload. With three loans, no deposits and
  // an error, the loan side shows its three cards and the deposit side shows the error. "No
  // accounts" comes last, so it is not claimed while a load runs or after one has failed. A
  // refusal for the role gets its own words and no Retry button.
  if (!s.member) list = centred(<Typography>{t.plSelectMemberAndAccount}</Typography>);
  else if (s.accountsLoading && shown.length === 0) list = centred(<CircularProgress />);
  else if (s.accountsError && shown.length === 0)
    list = centred(
      <>
        <Typography sx={{ color: 'error.main', textAlign: 'center' }}>
          {s.accountsRefused ? t.kitNotAllowedForRole : s.accountsError}
        </Typography>
        {!s.accountsRefused && (
          <Button onClick={() => ledger.add(new PersonalLedgerAccountsRetried())}>{t.lbRetry}</Button>
        )}
      </>,
    );
  else if (shown.length > 0)
    list = (
      <>
        {s.accountsSkipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(s.accountsSkipped)} />}
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: 1.5,
            pb: 9,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {shown.map((a, i) => (
            <AccountCard
              key={a.id}
              account={a}
              index={i}
              selected={a.id === s.account?.id}
              onTap={() => onAccount(a)}
            />
          ))}
        </Box>
      </>
    );
  else list = centred(<Typography>{t.plNoAccounts}</Typography>);

  // The bar on top covers the picker's load and the accounts' load alike, so a reload is visible
  // even when cards keep the spinner away. The picker's own error and skipped count wait until its
  // load has ended, so that an old notice does not stand beside a running retry.
  return (
    <>
      {(lists.isLoadingSelect || s.accountsLoading) && <LinearProgress />}
      <AppTopBarCard
        style="attached"
        title={s.member?.name ?? t.plMembers}
        collapsible
        expanded={open}
        onExpandedChanged={setOpen}
        collapsedTooltip={t.lbShowFilters}
        expandedTooltip={t.lbHideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <MemberPickerField
              selected={s.member}
              members={lists.selectMembers}
              onChanged={(m) => {
                // Opens the card on a choice, so that the type toggle, which appears once there is
                // a member, is in view.
                setOpen(true);
                ledger.add(new PersonalLedgerMemberSelected(m));
              }}
            />
            {lists.selectError !== null && !lists.isLoadingSelect && (
              <LoadFailureLine
                message={lists.selectError}
                refused={lists.selectRefused}
                retryLabel={t.lbRetry}
                onRetry={() => lists.refreshSelect()}
              />
            )}
            {lists.selectSkipped > 0 && !lists.isLoadingSelect && (
              <ListSkippedNotice message={t.kitRecordsSkipped(lists.selectSkipped)} sx={{ mx: 0, mt: 0 }} />
            )}
            {s.member && (
              <>
                <TypeToggle
                  type={s.accountType}
                  onChanged={(type) => ledger.add(new PersonalLedgerTypeSelected(type))}
                />
                <Typography variant="caption">{t.plSelectAccount}</Typography>
              </>
            )}
          </Box>
        }
      />
      {list}
    </>
  );
}

/**
 * Keeps no state: the pressed chip follows the type passed in, so it moves when the bloc's state
 * does. A tap on the chip already pressed is reported too, and what to do with it is left to the
 * receiver.
 */
function TypeToggle({
  type,
  onChanged,
}: {
  type: PersonalAccountType;
  onChanged: (t: PersonalAccountType) => void;
}) {
  const t = useL10n();
  const chip = (value: PersonalAccountType, label: string, icon: React.ReactNode) => {
    // Decides the fill, the ink and the border together, and aria-pressed tells assistive
    // technology the same. inkOn is given the very fill it has to be read on; changing a fill
    // means changing its ink with it.
    const on = value === type;
    return (
      <ButtonBase
        aria-pressed={on}
        onClick={() => onChanged(value)}
        sx={{
          flex: 1,
          minHeight: 40,
          borderRadius: 5,
          gap: 1,
          // Solid fills, so that the text keeps its contrast in every look.
          bgcolor: on ? '#FFFFFF' : AppColors.primary,
          color: on ? inkOn('#FFFFFF') : inkOn(AppColors.primary),
          border: `1px solid ${on ? '#FFFFFF' : inkOn(AppColors.primary)}`,
          fontWeight: 600,
        }}
      >
        {icon}
        {label}
      </ButtonBase>
    );
  };
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {chip('loan', t.plLoan, <CreditCardIcon fontSize="small" />)}
      {chip('deposit', t.plDeposit, <SavingsIcon fontSize="small" />)}
    </Box>
  );
}

/**
 * One account as a single large button, with the icon taken from the account's own type and not
 * from the toggle.
 */
function AccountCard(p: { account: PersonalAccount; index: number; selected: boolean; onTap: () => void }) {
  // Stripes the list: indexes 0, 2 and 4 get a 5% tint and 1 and 3 the plain surface. Selection
  // outranks the stripe with a 12% tint, so a chosen card looks the same in either row.
  const shade = p.index % 2 === 0 ? alpha(AppColors.primary, 0.05) : AppColors.surface;
  return (
    <ButtonBase
      onClick={p.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        justifyContent: 'flex-start',
        textAlign: 'left',
        border: `1px solid ${AppColors.border}`,
        bgcolor: p.selected ? alpha(AppColors.primary, 0.12) : shade,
      }}
    >
      <Box
        sx={{
          p: 0.75,
          borderRadius: 1.5,
          bgcolor: alpha(AppColors.primary, 0.12),
          color: AppColors.primary,
          display: 'flex',
        }}
      >
        {p.account.type === 'loan' ? <CreditCardIcon /> : <SavingsIcon />}
      </Box>
      <Typography sx={{ flex: 1, fontWeight: 700 }}>{p.account.displayLabel}</Typography>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

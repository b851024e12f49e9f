// "Collection Voucher": a field agent records what one member paid, split over the member's
// loan instalments or deposits, as one voucher. The page builds the entry's holder for its life,
// starts its load and turns its notices into snack bars; the view draws the holder's state.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ListErrorView, ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useDepositListReload } from '../../../deposits/api';
import { useLoanListReload } from '../../../loans/api';
import { VoucherAuditInfoButton } from '../../../vouchers/api';
import { loanGroups } from '../../domain/collection_allocation';
import type { CollectionSource } from '../../domain/collection_setup';
import { createCollectionEntry } from '../../holders';
import {
  CollectionDatePicked,
  CollectionFieldsEdited,
  CollectionMemberPicked,
  CollectionMembersRetryRequested,
  CollectionSaveRequested,
  CollectionSetupRequested,
  CollectionSplitRequested,
} from '../blocs/collection_entry_event';
import type { CollectionEditableFields, CollectionNotice } from '../blocs/collection_entry_state';
import { Centered, Labeled, PickerBox } from '../widgets/collection_entry_fields';
import { CollectionPayment } from '../widgets/collection_payment';
import { showSearchPicker } from '../widgets/collection_search_picker';

/**
 * Draws the voucher form from the holder's state and sends the user's actions back as events; the
 * component keeps no voucher data of its own. The body is one of four things: a spinner, the right
 * the role lacks, a setup failure, or the form, and the Close and Submit bar comes only with the
 * form. Notices travel apart from the drawing, through a listener that shows each one once and,
 * after a save, reloads the list it changed. The setup event sent on mount has to come first,
 * since the state starts as loading and the spinner stays until that load ends.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local day, month and year, as voucherDate is local midnight; UTC parts would give the
 * day before in zones ahead of UTC. Months count from 0, so new Date(2024, 0, 5) becomes
 * 05-01-2024.
 */
const dMy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

export function CollectionEntryScreen({ source = null }: { source?: CollectionSource }) {
  useAppColors();
  const t = useL10n();
  const textsRef = useRef(t);
  // Written on each render so that the holder, which is built once and outlives single renders,
  // finds the current language here.
  textsRef.current = t;
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const reloadLoans = useLoanListReload();
  const reloadDeposits = useDepositListReload();
  const readPermissions = useReadPermissions();
  const bloc = useScopedBloc(() =>
    createCollectionEntry(sessionSource, {
      argument: source,
      permissions: readPermissions,
      // A function and not `t` itself: a message made after a language change then comes in the
      // new language, where a captured `t` would keep the old one.
      texts: () => textsRef.current,
    }),
  );
  const state = useBlocState(bloc);
  // Derived from the rows on each render, so the cards cannot drift from the split the state
  // holds.
  const groups = loanGroups(state.rows);
  const editing = state.isEditing;
  // Takes only the six fields of CollectionEditableFields. Member and date are not among them and
  // go through events of their own.
  const edit = (changes: Partial<CollectionEditableFields>) => bloc.add(new CollectionFieldsEdited(changes));

  // Sent from an effect because drawing must not start a load. It depends on the holder, so a new
  // holder would get its own setup request.
  useEffect(() => bloc.add(new CollectionSetupRequested()), [bloc]);

  const refresh = (deposits: boolean) => {
    // A throw here would stop the listener before it shows the save's success, so a page opened
    // without the lists still gets its message and receipt.
    try {
      if (deposits) reloadDeposits();
      else reloadLoans();
    } catch {
      // Without the list holder there is no list to refresh.
    }
  };

  // The last argument decides when a notice is shown: it compares by identity, not by content.
  // copyWith carries the same notice object through later edits, so typing after a failure does
  // not show it again, while a second failure with the same text is a new object and is shown.
  useBlocListener(
    bloc,
    (next) => {
      // The condition below lets no null notice through, which the type cannot express; hence the
      // cast.
      const notice = next.notice as CollectionNotice;
      // The names are a readonly array, so the snack bar is handed a copy of its own.
      if (notice.kind === 'required') RequiredFieldsSnackBar.showRequiredFieldsSnackBar([...notice.names]);
      else if (notice.kind === 'error') SnackBarHelper.showErrorSnackBar(notice.text);
      else {
        refresh(notice.deposits);
        // Taken out of the notice now, so the button opens the receipt of this save even if the
        // state has moved on by the time it is pressed.
        const { receipt } = notice;
        appSnackBarMessenger.show({
          kind: 'plain',
          tone: 'success',
          text: notice.text,
          durationMs: 5000,
          action: { label: t.colReceipt, onPress: () => void navigator.push('/collection/success', receipt) },
        });
      }
    },
    (previous, current) => current.notice !== null && current.notice !== previous.notice,
  );

  // Carries no data: the holder checks and sends the state it already has, and anything missing
  // comes back as a 'required' notice.
  const submit = () => bloc.add(new CollectionSaveRequested());

  const allocate = () => {
    // With no rows there is nothing to split, so the holder is not asked; the message names
    // deposits or instalments according to the mode.
    if (state.rows.length === 0)
      SnackBarHelper.showErrorSnackBar(state.depositMode ? t.colNoDeposit : t.colNoInstallment);
    else bloc.add(new CollectionSplitRequested());
  };

  // Offers days from 1 January 2000 to 1 January 2100, months counting from 0, and starts at the
  // voucher's present day.
  const pickDate = async () => {
    const date = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      initialDate: state.voucherDate,
      lastDate: new Date(2100, 0, 1),
    });
    // Only a missing date is falsy, as a Date object is truthy whatever day it holds; closing the
    // picker therefore leaves the voucher's date alone.
    if (date) bloc.add(new CollectionDatePicked(date));
  };

  // A choice among the setup's records: the one chosen by its name, the rest in a search sheet.
  const pickerBox = <T extends { id: string; name: string }>(
    label: string,
    items: readonly T[],
    id: string | null,
    onPicked: (item: T) => void,
  ) => (
    <PickerBox
      placeholder={t.colSelect}
      label={label}
      text={items.find((i) => i.id === id)?.name ?? null}
      onTap={async () => {
        // The sheet gets the list as it stood in the render that was tapped, and searches it by
        // name.
        const item = await showSearchPicker(modals, items, (i) => i.name, label, t);
        // Nothing picked means no event, so the earlier choice stays.
        if (item) onPicked(item);
      }}
    />
  );

  // The order of the tests matters. Loading wins over any earlier failure, and a missing right
  // wins over a setup error because it has no Retry. A failed members read is not among them: it
  // is told at the member box inside the form, so the other fields stay usable. The payment part
  // waits for a member, since the dues belong to one.
  let body: ReactNode;
  if (state.loadingMeta)
    body = (
      <Centered>
        <CircularProgress aria-label={t.colLoading} />
      </Centered>
    );
  else if (state.missingRight !== null)
    body = (
      <Centered>
        <Typography role="alert" sx={{ color: AppColors.errorText, textAlign: 'center' }}>
          {t.colRightMissing(state.missingRight)}
        </Typography>
      </Centered>
    );
  else if (state.metaError !== null)
    body = (
      <ListErrorView
        message={state.metaError}
        refused={state.metaRefused}
        messageColor={AppColors.errorText}
        retryLabel={t.colRetry}
        onRetry={() => bloc.add(new CollectionSetupRequested())}
      />
    );
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Labeled label={t.colVoucherDate}>
            <PickerBox
              placeholder={t.colSelect}
              onTap={() => void pickDate()}
              text={dMy(state.voucherDate)}
              icon={<CalendarMonth />}
              label={t.colVoucherDateLabel}
            />
          </Labeled>
          <Labeled label={t.colVoucherNo}>
            <TextField
              size="small"
              fullWidth
              value={state.voucherNo}
              onChange={(e) => edit({ voucherNo: e.target.value })}
              error={state.voucherNoError !== null}
              helperText={state.voucherNoError ?? undefined}
              slotProps={{ htmlInput: { 'aria-label': t.colVoucherNo } }}
              // A fingertip's 48 px, as high as the date beside it.
              sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
            />
          </Labeled>
        </Box>
        <Labeled label={t.colSelectBank}>
          {pickerBox(t.colSelectBank, state.banks, state.bankLedgerId, (bank) =>
            edit({ bankLedgerId: bank.id }),
          )}
        </Labeled>
        <Labeled label={t.colSelectMember}>
          {pickerBox(t.colSelectMember, state.members, state.memberId, (member) =>
            bloc.add(new CollectionMemberPicked(member)),
          )}
          {state.membersError !== null ? (
            <LoadFailureLine
              message={state.membersError}
              refused={state.membersRefused}
              retryLabel={t.retry}
              onRetry={() => bloc.add(new CollectionMembersRetryRequested())}
              sx={{ mt: 0.5 }}
            />
          ) : state.membersSkipped > 0 ? (
            <ListSkippedNotice message={t.kitRecordsSkipped(state.membersSkipped)} sx={{ mx: 0 }} />
          ) : null}
        </Labeled>
        {state.showAgentField ? (
          <>
            <Button
              onClick={() => edit({ agentSectionOpen: !state.agentSectionOpen })}
              endIcon={state.agentSectionOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              sx={{ alignSelf: 'flex-start', color: AppColors.primaryDark, minHeight: 48 }}
            >
              {state.agentSectionOpen ? t.colLessInformation : t.colMoreInformation}
            </Button>
            {state.agentSectionOpen ? (
              <Labeled label={t.colSelectAgent}>
                {pickerBox(t.colSelectAgent, state.agents, state.agentId, (agent) =>
                  edit({ agentId: agent.id }),
                )}
              </Labeled>
            ) : null}
          </>
        ) : null}
        {(state.memberId ?? '') !== '' ? (
          <CollectionPayment bloc={bloc} state={state} groups={groups} onAllocate={allocate} />
        ) : null}
        <Box sx={{ minHeight: 96 }} />
      </Box>
    );

  // The bar at the foot is left out under the same three conditions that replace the form above; a
  // new state that hides the form has to be added in both places, or Submit would stand under a
  // page without fields. Close pops with `editing`, which tells the opener whether a saved voucher
  // was open for change; it is false for a new voucher and for a save-as copy. The receipt button
  // also waits for the load to end.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.colTitle}
        actions={
          <>
            {/* The saved voucher's receipt stays at hand for as long as the voucher is shown. */}
            {state.savedReceipt !== null && !state.loadingMeta ? (
              <IconButton
                aria-label={t.colViewReceipt}
                title={t.colViewReceipt}
                onClick={() =>
                  state.savedReceipt && void navigator.push('/collection/success', state.savedReceipt)
                }
                sx={{ color: 'inherit', width: 48, height: 48 }}
              >
                <ReceiptLong />
              </IconButton>
            ) : null}
            {VoucherAuditInfoButton.appBarAction(state.voucherDetail, editing)}
          </>
        }
      />
      {body}
      {state.loadingMeta || state.metaError !== null || state.missingRight !== null ? null : (
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          isLoading={state.submitting}
          onSecondary={() => navigator.pop(editing)}
          onPrimary={submit}
          leading={VoucherAuditInfoButton.leading(state.voucherDetail, editing)}
        />
      )}
    </Box>
  );
}

// One deposit: its summary with the maturity progress, its details and the statement of the
// vouchers posted to it; printed, edited or deleted from here.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { isJsonObject, type JsonObject, recordId } from '../../../../core/utils/json_values';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import { useVoucherEditOpener } from '../../../vouchers/api';
import { DepositModel } from '../../data/models/deposit_model';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import { createDepositStatement } from '../../holders';
import { DepositBloc } from '../blocs/deposit_bloc';
import {
  DepositDeleteRequested,
  DepositErrorCleared,
  DepositFetchByIdRequested,
  DepositSuccessCleared,
} from '../blocs/deposit_event';
import { mergeDisplayFields } from '../utils/deposit_details_rules';
import { DepositStatementSection } from '../widgets/deposit_statement_section';
import { DepositDetailsCard, DepositSummaryCard } from '../widgets/deposit_summary_card';
import { useDepositPrinting } from '../widgets/use_deposit_printing';

/** The route's deposit: a deposit record, or a deposit as the server writes it (a member's accounts hold only that). */
export function depositOfRouteArgument(argument: DepositEntity | JsonObject | null): DepositEntity | null {
  // The key's presence decides, whatever its value, and such an argument is passed on as it is
  // without being parsed. This test comes before the JSON one, because a record is an object too
  // and would otherwise risk being read as server JSON.
  if (typeof argument === 'object' && argument !== null && 'maturityAmount' in argument)
    return argument as DepositEntity;
  // JSON without a record id gives null, as does a missing argument, and the screen then says that
  // the deposit was not found.
  if (isJsonObject(argument) && recordId(argument) !== '') return DepositModel.fromJson(argument);
  return null;
}

/**
 * The route's argument only seeds the screen's own copy of the deposit. Later figures come from
 * the shared deposit holder: reads and deletes are sent as events, and the listener merges the
 * answers or leaves the screen. The statement has a holder of its own, tied to this screen.
 */
export function DepositDetailsScreen({ deposit: argument }: { deposit: DepositEntity | JsonObject | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(DepositBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const screen = useScreenSignal();
  const vouchers = useVoucherEditOpener(screen.isShown);
  const [deposit, setDeposit] = useState<DepositEntity | null>(() => depositOfRouteArgument(argument));
  const { print, printing } = useDepositPrinting({ refuseCertificate: false });
  // The statement reads the deposit shown when it loads; it is aborted when the screen goes. A
  // statement that cannot be read leaves the rows shown before.
  const shownRef = useRef(deposit);
  // Set on every render, because the callback handed to the statement holder reads through the
  // ref. A callback closing over the deposit itself would keep the copy from the render that
  // created it.
  shownRef.current = deposit;
  const statement = useScopedBloc(() => createDepositStatement(sessionSource, () => shownRef.current));
  // Why the deposit's own read failed, until one goes through: the figures shown may be old.
  const [readError, setReadError] = useState<string | null>(null);
  // Kept beside the state because the listener needs the latest error at once, without waiting for
  // the render that setReadError asks for.
  const readErrorRef = useRef<string | null>(null);

  // Sends the request and returns; the deposit itself arrives later through the listener below.
  // The callback carries the error alone, and a null takes the failure line away. The screen's
  // signal goes with the read, so the request is tied to this screen's life.
  const readDeposit = () => {
    if (!deposit || !isSignedIn(sessionSource.read())) return;
    bloc.add(
      new DepositFetchByIdRequested(
        deposit.id,
        deposit.bId,
        (error) => {
          readErrorRef.current = error;
          setReadError(error);
        },
        screen.signal(),
      ),
    );
  };

  // The returned promise ends with the statement. The deposit's own read has been queued by then
  // but may still be running, so code after an awaited refresh can't count on new figures.
  const refresh = async () => {
    if (!deposit) return;
    if (!isSignedIn(sessionSource.read())) return;
    readDeposit();
    await statement.refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once the screen is shown
  useEffect(() => {
    // Both lists serve as fallbacks for the names worked out below, when the deposit carries none.
    members.ensureLoaded();
    schemes.ensureLoaded();
    void refresh();
  }, []);

  // Success messages are handled first and return, so a state that reports a delete or an update
  // is not also merged or searched for an error.
  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'deleted') {
      // Cleared before anything else happens: the message stays in the shared state until then,
      // and the next state that still carried it would pop a second screen.
      bloc.add(new DepositSuccessCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(t.depDeleted);
      return;
    }
    if (s.successMessage === 'updated') {
      bloc.add(new DepositSuccessCleared());
      // The update's state is not merged here. The deposit is read again, together with the
      // statement, and the merge happens when that answer comes.
      void refresh();
      return;
    }
    // The holder is shared, so its selected deposit may be another one, such as the deposit opened
    // before this. The id check keeps those figures out, and a state still loading is passed over.
    if (s.selected && deposit && s.selected.id === deposit.id && !s.isLoading)
      setDeposit(mergeDisplayFields(deposit, s.selected));
    // An error equal to the one the deposit's read reported is already on the failure line, so it
    // gets no snack bar; a different one, such as a refused delete, does. Both are cleared from
    // the shared state, or the next state would report them again.
    if (s.error !== null && !s.isLoading) {
      // A failed read of the deposit is said in the screen, with Retry.
      if (s.error !== readErrorRef.current) SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new DepositErrorCleared());
    }
  });

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!deposit)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WorkspaceAppBar title={t.depDetails} automaticallyImplyLeading />
        <Typography sx={{ m: 'auto' }}>Deposit not found</Typography>
      </Box>
    );

  // Blank names count as missing. With memberName "  " the trim gives an empty string, which falls
  // through to the two member lists; an entry there with a blank name is skipped too, and the
  // member's id is the last resort.
  const memberName =
    deposit.memberName?.trim() ||
    [...members.members, ...members.selectMembers]
      .find((m) => m.id === deposit.memId && m.name.trim() !== '')
      ?.name.trim() ||
    deposit.memId;
  // Follows the same steps as the member's name but ends in null, not in the id, so the card is
  // told that no name is known.
  const schemeName =
    deposit.schemeName?.trim() ||
    schemes.schemes.find((s) => s.id === deposit.schemeId && s.name.trim() !== '')?.name.trim() ||
    null;

  // The push settles when the form closes. Permission is asked before it, so a refusal leaves the
  // screen as it is.
  const openEdit = async () => {
    if (!ensureCan('deposits', PermissionAction.update)) return;
    await navigator.push('/deposits/form', deposit);
    // After the form: a details screen gone meanwhile shows nothing.
    if (!screen.isShown()) return;
    // Read from the holder after the wait, because the values of this render date from before the
    // form opened. The selected deposit is preferred when its id matches, then the list's record;
    // with neither, the shown copy stays.
    const s = bloc.state;
    const latest = s.selected?.id === deposit.id ? s.selected : s.deposits.find((d) => d.id === deposit.id);
    if (latest) setDeposit(mergeDisplayFields(deposit, latest));
  };

  // Returns once the event is sent. The outcome comes through the listener: success leaves the
  // screen, and an error shows a snack bar with the deposit still in place.
  const confirmDelete = async () => {
    if (!ensureCan('deposits', PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.depDeleteDeposit,
      content: t.depDeleteQuestion,
      cancel: t.depCancel,
      delete: t.depDelete,
    });
    if (!yes) return;
    bloc.add(new DepositDeleteRequested(deposit.id));
  };

  // A statement row opens its voucher's form; a saved voucher reloads the deposit and statement.
  const openVoucher = async (id: string) => {
    // Statement rows may lack a voucher id. A blank one is refused here, before the opener is
    // asked to read anything; an id such as " V1 " is trimmed and opened as "V1".
    if (id.trim() === '') return SnackBarHelper.showErrorSnackBar('Unable to open this voucher');
    const saved = await vouchers.openEditById(id.trim());
    // After the voucher's form: a details screen gone meanwhile reads nothing again.
    if (saved && screen.isShown()) await refresh();
  };

  // The result of the push is not looked at, so coming back reloads the deposit and the statement
  // even when nothing was collected. openVoucher differs in this: it reloads after a save alone.
  const openCollection = async () => {
    await navigator.push('/collection', {
      voucherKind: 'payment',
      useDepositCollection: true,
      schemeType: 'Deposit',
      memberId: deposit.memId,
      depositId: deposit.id,
    });
    // After the collection: a details screen gone meanwhile reads nothing again.
    if (screen.isShown()) await refresh();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.depDetails} automaticallyImplyLeading />
      <PullToRefresh onRefresh={refresh} testId="deposit-details">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: '80px' }}>
          {readError !== null && (
            <LoadFailureLine
              message={readError}
              retryLabel={t.depRetry}
              busy={isLoading}
              onRetry={readDeposit}
            />
          )}
          <DepositSummaryCard
            deposit={deposit}
            memberName={memberName}
            schemeName={schemeName}
            actions={{
              printing,
              deleting: isLoading,
              // Prints the copy now on the screen, with any merged figures, and not the route's
              // argument.
              print: () => void print(deposit),
              openEdit: () => void openEdit(),
              confirmDelete: () => void confirmDelete(),
              openCollection: () => void openCollection(),
            }}
          />
          <DepositDetailsCard deposit={deposit} />
          <DepositStatementSection
            statement={statement}
            kept={deposit.ledger ?? []}
            openVoucher={(id) => void openVoucher(id)}
          />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

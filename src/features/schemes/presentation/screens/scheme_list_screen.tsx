// The branch's loan and deposit schemes, and on a second tab the charges of the scheme tapped.
// The schemes are the screen's own list holder; the charges are the app-wide scheme holder's.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMasterListWiring } from '../../../../core/widgets/use_master_list';
import { type SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import { createSchemeDelete, createSchemeList } from '../../holders';
import { SchemeBloc } from '../blocs/scheme_bloc';
import {
  SchemeChargeDeleteRequested,
  SchemeChargesFetchRequested,
  SchemeErrorCleared,
  SchemeForgotten,
  SchemeSuccessCleared,
} from '../blocs/scheme_event';
import { ChargeDialog } from '../widgets/charge_dialog';
import { SchemeChargesTab } from '../widgets/scheme_charges_tab';
import { SchemeListBar, SchemesPage } from '../widgets/scheme_list_parts';

/**
 * Serves both as the list's route and as the name under which permissions are checked, for charges
 * as well as schemes.
 */
const KEY = 'schemes';

/**
 * Matches a part of the scheme's name or of prLedName, whatever the case: 'gold' finds 'Gold
 * Loan'. The query is not trimmed, so spaces count. An empty query gives a copy, so the caller may
 * change the result without touching the held list.
 */
export function filterSchemes(schemes: readonly SchemeEntity[], query: string): SchemeEntity[] {
  const q = query.toLowerCase();
  if (q === '') return [...schemes];
  return schemes.filter(
    (s) => s.name.toLowerCase().includes(q) || (s.prLedName ?? '').toLowerCase().includes(q),
  );
}

/**
 * Turns the holder's charge messages into text keys. The scheme messages 'created' and 'updated'
 * are absent on purpose of use: they find no entry here and are left to the form's own listener.
 */
const chargeDone: Readonly<Record<string, 'schChargeAdded' | 'schChargeUpdated' | 'schChargeDeleted'>> = {
  chargeCreated: 'schChargeAdded',
  chargeUpdated: 'schChargeUpdated',
  chargeDeleted: 'schChargeDeleted',
};

/** `repository` stands in for the session's scheme client (tests). */
export function SchemeListScreen({ repository }: { repository?: SchemeRepository } = {}) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(SchemeBloc);
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const [tab, setTab] = useState(0);
  // The scheme whose charges the second tab shows; null until a row is tapped, and again once that
  // scheme is deleted.
  const [selected, setSelected] = useState<SchemeEntity | null>(null);

  // Wires list, form and delete together. A form closed with true gives back a scheme and the list
  // is read again; closed otherwise it gives null. For a new scheme a blank one is returned, as
  // the reload brings the real record.
  const wiring = useMasterListWiring<SchemeEntity, undefined, void>({
    route: KEY,
    list: () => createSchemeList(sessionSource, repository),
    keyOf: (scheme) => scheme.id,
    filter: filterSchemes,
    form: {
      // The form says what it saved; the list is read again behind it.
      open: async (scheme) =>
        (await navigator.push<boolean>('/schemes/form', scheme ?? undefined))
          ? (scheme ?? new SchemeEntity(SchemeEntity.blank()))
          : null,
      after: 'reload',
    },
    remove: {
      confirm: () => ({
        title: t.schDeleteScheme,
        content: t.schDeleteSchemeQuestion,
        cancel: t.schCancel,
        delete: t.schDelete,
      }),
      send: { task: () => createSchemeDelete(sessionSource, repository), input: (scheme) => scheme.id },
      gone: (scheme) => {
        // The forms that offer schemes read the app-wide holder's: the deleted one leaves it too.
        bloc.add(new SchemeForgotten(scheme.id));
        // The charges tab must not stay on a scheme that is gone, so the screen returns to the
        // list. Deleting another scheme leaves the selection alone.
        if (selected?.id === scheme.id) {
          setSelected(null);
          setTab(0);
        }
        return true;
      },
      deleted: t.schDeleted,
    },
  });

  // A load that fails is said in a snack bar too.
  useBlocListener(wiring.list, (s, before) => {
    // Speaks only on the step from loading or refreshing to neither. The list keeps its error for
    // the page, so without the look at `before` a later state change would show the same message
    // again.
    if (s.error !== null && !s.loading && !s.refreshing && (before.loading || before.refreshing))
      SnackBarHelper.showErrorSnackBar(s.error);
  });

  // Defaults to the selection of the current render. A caller that has just changed the selection
  // must pass the scheme, because its setSelected is not visible here yet.
  const fetchCharges = async (scheme = selected) => {
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '' || !scheme) return;
    bloc.add(new SchemeChargesFetchRequested(scheme.id, 30, 1));
    // Waited for so that a pull to refresh gets a promise that lasts as long as the charges are
    // loading.
    await settledAfter(bloc, (s) => s.isChargesLoading);
  };

  // Outcomes of charge work arrive here, whether it began in the dialog or with a confirmed
  // delete.
  useBlocListener(bloc, (s) => {
    const done = chargeDone[s.successMessage ?? ''];
    if (done) {
      // Must come before the fetch below. That fetch clears the error and the charges but not the
      // success message, so a message left in place would come back with its states and start
      // another fetch each time.
      bloc.add(new SchemeSuccessCleared());
      SnackBarHelper.showSuccessSnackBar(t[done]);
      // The holder has already changed its charges itself; reading them again puts the
      // repository's own list in their place.
      void fetchCharges();
    } else if (s.error !== null && !s.isLoading && !s.isChargesLoading) {
      // Waits until neither schemes nor charges are loading, then shows the error and clears it so
      // that it is said once.
      SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new SchemeErrorCleared());
    }
  });

  const openCharges = (scheme: SchemeEntity) => {
    setSelected(scheme);
    setTab(1);
    // Passes the scheme itself, as `selected` still holds the former one during this call.
    void fetchCharges(scheme);
  };

  const showChargeDialog = async (charge: SchemeChargeEntity | null) => {
    // Adding or editing a charge counts as an update of the scheme, so no separate permission is
    // asked for. Without a selected scheme there is nothing to attach a charge to.
    if (!ensureCan(KEY, PermissionAction.update) || !selected) return;
    // Fixed for the life of the dialog, so a later change of the selection does not move the
    // charge to another scheme.
    const scheme = selected;
    await modals.show<boolean>((controls) => (
      <ChargeDialog controls={controls} scheme={scheme} charge={charge} session={sessionSource} bloc={bloc} />
    ));
  };

  const confirmDeleteCharge = async (charge: SchemeChargeEntity) => {
    // Asked before the question is shown, so a user without the right never gets to confirm.
    if (!ensureCan(KEY, PermissionAction.update)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.schDeleteCharge,
      content: t.schDeleteChargeQuestion,
      cancel: t.schCancel,
      delete: t.schDelete,
    });
    // Only sends the event; the message and the fresh read follow in the listener above once the
    // holder has answered.
    if (yes) bloc.add(new SchemeChargeDeleteRequested(charge.id));
  };

  // Both panels stay mounted and the one not shown is hidden by display, so switching tabs does
  // not throw away its state. The minHeight of 0 lets a panel shrink below its content, so long
  // lists can scroll inside it.
  const panel = (shownOn: number) =>
    ({ flex: 1, minHeight: 0, display: tab === shownOn ? 'flex' : 'none', flexDirection: 'column' }) as const;

  // onAddCharge has three forms: undefined without the update permission, null with it but no
  // scheme selected, and a function once a scheme is selected. The title is the scheme's name only
  // on the charges tab.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <SchemeListBar
        title={tab === 1 && selected ? selected.name : t.schSchemes}
        tab={tab}
        onTab={setTab}
        onAddScheme={wiring.onAdd}
        onAddCharge={
          permissions.canUpdate(KEY) ? (selected ? () => void showChargeDialog(null) : null) : undefined
        }
      />
      <Box role="tabpanel" sx={panel(0)}>
        <SchemesPage wiring={wiring} onTap={openCharges} />
      </Box>
      <Box role="tabpanel" sx={panel(1)}>
        <SchemeChargesTab
          bloc={bloc}
          scheme={selected}
          onRefresh={() => fetchCharges()}
          onEdit={(c) => showChargeDialog(c)}
          onDelete={confirmDeleteCharge}
        />
      </Box>
    </Box>
  );
}

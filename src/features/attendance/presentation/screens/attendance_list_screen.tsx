// The branch's attendance, newest day first: a search, a day-status filter, expand-all, a swipe
// to the right to check the employee out on the spot and to the left to delete. Adding obeys
// the App Settings switches. The list reads again when the app is shown again.

import EventAvailable from '@mui/icons-material/EventAvailableOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { RecordAddAction, useFilteredRecordList } from '../../../../core/list/use_filtered_record_list';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useAppSettings } from '../../../../core/settings/app_settings_context';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import { EmployeeBloc, EmployeesFetchRequested } from '../../../employees/api';
import { RecordListPage } from '../../../loans/api';
import { AttendanceFormArgs } from '../../domain/attendance_form_args';
import type { AttendanceEntity } from '../../domain/entities/attendance_entity';
import { createPlaceStamp } from '../../holders';
import { AttendanceBloc } from '../blocs/attendance_bloc';
import {
  AttendanceDeleteRequested,
  AttendanceErrorCleared,
  AttendanceSuccessCleared,
  AttendancesFetchRequested,
  AttendanceUpdateRequested,
} from '../blocs/attendance_event';
import {
  ATTENDANCE_FILTERS,
  appTimeOfDay,
  checkOutTarget,
  entryRefusal,
  filterAttendances,
  quickCheckOutBody,
} from '../utils/attendance_rules';
import { AttendanceCard } from '../widgets/attendance_card';

/**
 * The filtered-list hook supplies the loading, the search and the rows, and this screen adds what
 * can be done to a row. Check-outs and deletes go to the shared bloc as events, and their outcome
 * comes back through one listener that tells this screen's writes from loads and from the form's
 * writes by two flags. Permission and session are checked before anything is sent, and the abort
 * signal is checked again after each wait.
 */
export function AttendanceListScreen() {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const platform = usePlatform();
  const ensureCan = useEnsureCan();
  const settings = useAppSettings();
  const bloc = useBloc(AttendanceBloc);
  const employeeBloc = useBloc(EmployeeBloc);
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(new Set());
  const [expandAll] = useState(() => new MasterExpandController());
  // A ref and not state, because a second swipe has to see the change at once, before the next
  // render. It stays true from the swipe until the update is answered or given up.
  const checkingOut = useRef(false);
  // A check-out or delete this screen sent: its failure passes in a snack bar, while a failed
  // load stays in the list's place (or above the rows it kept) with Retry.
  const writing = useRef(false);
  const placeStamp = useScopedBloc(createPlaceStamp);

  const { load, page } = useFilteredRecordList(bloc, {
    request: (s) => new AttendancesFetchRequested(s),
    filtered: filterAttendances,
    searchHint: t.attSearchHint,
    filter: {
      label: 'Filter',
      tooltip: 'Filter',
      choices: ATTENDANCE_FILTERS,
      // Only 'All' has a translated label; the other choices show their own value.
      labelOf: (f) => (f === 'All' ? t.attFilterAll : f),
    },
  });
  const { canLoad: signedIn, reload: fetch, open: openRoute, signal } = load;
  const visibleIds = useRef<string[]>([]);
  // Refreshed on each render, so that the expand listener below, registered only once, still
  // reaches the rows shown now.
  visibleIds.current = page.shown.map((a) => a.id);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (signedIn()) employeeBloc.add(new EmployeesFetchRequested(signal()));
    // Expanding takes the ids of the rows shown at that moment, so a row that a later search
    // brings in starts collapsed. Collapsing empties the set, hidden rows included.
    const stopExpand = expandAll.addListener(() =>
      setExpandedIds(expandAll.allExpanded ? new Set(visibleIds.current) : new Set()),
    );
    const stopResumed = platform.lifecycle.onResumed(() => void fetch());
    // Both subscriptions outlive a render and have to end with the screen; otherwise a resume
    // would go on starting loads for a list that is gone.
    return () => {
      stopExpand();
      stopResumed();
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'updated') {
      bloc.add(new AttendanceSuccessCleared());
      // The form saves through the same bloc and also ends in 'updated'. Only a check-out begun
      // here gets the checked-out message.
      if (checkingOut.current) {
        checkingOut.current = false;
        SnackBarHelper.showSuccessSnackBar(t.attCheckedOut);
      }
    } else if (state.successMessage === 'deleted') {
      bloc.add(new AttendanceSuccessCleared());
      SnackBarHelper.showSuccessSnackBar(t.attDeleted);
    } else if (state.error && !state.isLoading && writing.current) {
      // Both flags are released before the error is cleared, so the row can be swiped again. A
      // failed load does not come this way, since writing is false then, and its error stays in
      // the state for the page to show with Retry.
      checkingOut.current = false;
      writing.current = false;
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new AttendanceErrorCleared());
    }
    // A settled state without an error ends the write. Left true, the flag would make the next
    // failed load pass as a snack bar and vanish from the list.
    if (!state.isLoading && state.error === null) writing.current = false;
  });

  const toggle = (id: string) =>
    setExpandedIds((ids) => {
      const next = new Set(ids);
      // Set.delete returns true when the id was there, so an open row closes and a closed one is
      // added. The copy gives React a new object to notice.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const checkOut = async (card: AttendanceEntity) => {
    // The target is looked up in the bloc's present records, not only in the card, which was drawn
    // earlier. Without a target the swipe does nothing.
    const a = checkOutTarget(card, bloc.state.records);
    if (!a) return;
    if (!ensureCan('attendances', 'update')) return;
    if (checkingOut.current || !signedIn()) return;
    // Taken before the wait for the place, so a second swipe during it is turned away.
    checkingOut.current = true;
    const stamp = await placeStamp.perform('out');
    // No place read is no place: the check-out goes without one.
    const place = stamp.status === 'succeeded' ? stamp.result : null;
    // The time is read after the place, so it is the moment the wait ended and not that of the
    // swipe.
    const body = quickCheckOutBody(a, appTimeOfDay(AppClock.now), place);
    // A wait on the device's position: the screen may have gone meanwhile.
    if (placeStamp.isClosed || signal().aborted || !body) {
      checkingOut.current = false;
      return;
    }
    // Set before the event is added, so the listener already knows a failure as this screen's own.
    writing.current = true;
    bloc.add(new AttendanceUpdateRequested(a.id, body));
  };

  const remove = async (a: AttendanceEntity) => {
    // Permission and session are checked first, so the dialog is not opened for a delete that
    // could not be sent.
    if (!ensureCan('attendances', 'delete') || !signedIn()) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.attDeleteTitle,
      content: t.attDeleteText,
      cancel: t.attCancel,
      delete: t.attDelete,
    });
    // A dialog wait: the screen may have gone meanwhile, and then nothing is sent.
    if (yes && !signal().aborted) {
      writing.current = true;
      bloc.add(new AttendanceDeleteRequested(a.id));
    }
  };

  const open = (args: AttendanceFormArgs) => openRoute('/attendance/form', args);

  const add = () => {
    // Permission comes before the App Settings refusal, so a user without the right does not get
    // the settings message. The true asks for the rule on new records.
    if (!ensureCan('attendances', 'create')) return;
    const refusal = entryRefusal(settings, true);
    if (refusal) SnackBarHelper.showErrorSnackBar(refusal);
    else open(new AttendanceFormArgs({ employeeId: null, employeeName: null }));
  };

  const edit = (a: AttendanceEntity) => {
    if (!ensureCan('attendances', 'update')) return;
    // Passing the record itself is what makes the form edit; the employee fields alone would open
    // it for adding.
    open(new AttendanceFormArgs({ employeeId: a.employeeId, employeeName: a.employeeName, attendance: a }));
  };

  // The row's edit swipe is used for checking out, while opening the form is left to the card's
  // own onEdit. Expansion is kept by record id, so a row stays open when the list is read again.
  return (
    <RecordListPage
      title={t.attTitle}
      actions={<RecordAddAction right="attendances" label={t.attAdd} onAdd={add} />}
      {...page}
      retryLabel={t.attRetry}
      filters={
        <Box sx={{ mt: 1.5 }}>
          <AppTopBarExpandAllRow
            controller={expandAll}
            expandLabel={t.attExpandAll}
            collapseLabel={t.attCollapseAll}
          />
        </Box>
      }
      renderItem={(a) => (
        <MasterSwipeRow
          rowKey={`attendance-row-${a.id}`}
          editLabel={t.attCheckOut}
          deleteLabel={t.attDelete}
          onEdit={() => void checkOut(a)}
          onDelete={() => void remove(a)}
        >
          <AttendanceCard
            record={a}
            expanded={expandedIds.has(a.id)}
            onToggle={() => toggle(a.id)}
            onEdit={() => edit(a)}
          />
        </MasterSwipeRow>
      )}
      testId="attendance-list"
      emptyIcon={<EventAvailable sx={{ fontSize: 48 }} />}
      emptyText={t.attNoRecords}
    />
  );
}

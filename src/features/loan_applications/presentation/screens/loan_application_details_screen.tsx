// One application in full, from the record it was opened with (and, after an edit, the newer copy
// the state holder keeps): edit through the form, delete after a confirmation.
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { LoanApplicationBloc } from '../blocs/loan_application_bloc';
import {
  LoanApplicationDeleteRequested,
  LoanApplicationErrorCleared,
  LoanApplicationSuccessCleared,
} from '../blocs/loan_application_event';
import type { LoanApplicationState } from '../blocs/loan_application_state';
import { auditTimeText, rateText, tenureText } from '../utils/application_list_rules';
import { ApplicationHeader, DetailCard, type DetailRow } from '../widgets/application_detail_cards';

/**
 * Null when the route was opened without a marked application; the screen then shows a short
 * notice with no actions.
 */
export interface LoanApplicationDetailsScreenProps {
  readonly application: LoanApplicationEntity | null;
}

/**
 * Used for the visible buttons and again for the check on a press, so both ask about the same
 * permission.
 */
const KEY = 'loan-applications';

/** The state holder's newer copy of the record: its `selected`, else the list's, else none. */
export function latestApplication(state: LoanApplicationState, id: string): LoanApplicationEntity | null {
  // The ids are compared because the selection may belong to another record; in that case the list
  // is searched instead.
  if (state.selected && state.selected.id === id) return state.selected;
  return state.applications.find((a) => a.id === id) ?? null;
}

/**
 * Draws `shown`, which starts as the route's record and is replaced by the state holder's newer
 * copy after an update. Edit and delete only start the work here; the outcome comes back through
 * the listener below, which refreshes, leaves the screen or reports the failure.
 */
export function LoanApplicationDetailsScreen({ application }: LoanApplicationDetailsScreenProps) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const bloc = useBloc(LoanApplicationBloc);
  // The argument is only the first value; a later change of the prop doesn't replace what is
  // shown.
  const [shown, setShown] = useState(application);
  // While the form is open it reports its own failures.
  const editing = useRef(false);

  // When the state holder has no copy, for example after its records were emptied, the record on
  // screen stays as it is.
  const applyLatest = (id: string) => {
    const latest = latestApplication(bloc.state, id);
    if (latest) setShown(latest);
  };

  // At most one branch runs for a state, and a success message goes before an error. Each branch
  // also sends the matching clear event, so that the same message isn't acted on again with the
  // next state.
  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'deleted') {
      bloc.add(new LoanApplicationSuccessCleared());
      // The screen is left before the message is shown, so the message appears over the screen
      // underneath.
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(t.laDeleted);
    } else if (state.successMessage === 'updated') {
      bloc.add(new LoanApplicationSuccessCleared());
      // The update may have been saved by the form lying on top of this screen, so the new copy is
      // taken from the state holder and not from a result of the form.
      if (shown) applyLatest(shown.id);
    } else if (state.error && !state.isLoading && !editing.current) {
      // Reached only when nothing is loading and the form is closed; otherwise one failed save
      // would be reported by both screens.
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new LoanApplicationErrorCleared());
    }
  });

  const title = t.laDetailsTitle;
  const bar = (actions?: React.ReactNode) => (
    <WorkspaceAppBar
      title={title}
      backgroundColor={AppColors.primary}
      foregroundColor="#FFFFFF"
      actions={actions}
    />
  );
  const frame = (actions: React.ReactNode, body: React.ReactNode) => (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      {bar(actions)}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
  // This return comes after all the hooks, since React needs the same hooks in the same order
  // whether or not there is a record.
  if (!shown)
    return frame(
      null,
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Typography sx={{ color: AppColors.textSecondary }}>No application data</Typography>
      </Box>,
    );
  const a = shown;

  // The button is hidden without the permission, yet the permission is asked for again on the
  // press, as it may have changed since the last render.
  const openEdit = async () => {
    if (!ensureCan(KEY, 'update')) return;
    // Set before the push, so the flag already holds while the form opens. A ref fits because the
    // listener reads the current value and nothing needs to be drawn again.
    editing.current = true;
    try {
      await navigator.push('/loan-applications/form', a);
    } finally {
      // In `finally`, so that a push that throws can't leave this screen silent about later
      // failures.
      editing.current = false;
    }
    // After the form: a details screen gone meanwhile shows nothing.
    if (mounted.current) applyLatest(a.id);
  };

  const confirmDelete = async () => {
    if (!ensureCan(KEY, 'delete')) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.laDeleteTitle,
      content: t.laDeleteContent,
      cancel: t.laCancel,
      delete: t.laDelete,
    });
    // After the confirm dialog: a details screen gone meanwhile deletes nothing.
    if (!yes || !mounted.current) return;
    // Nothing is removed here. On success the listener sees 'deleted' and leaves; on a refusal the
    // screen stays open and shows the error.
    bloc.add(new LoanApplicationDeleteRequested(a.id));
  };

  // The status row is always present, with a dash for a missing status; the date and number rows
  // are left out when empty.
  const basic: DetailRow[] = [[t.laStatus, a.status ?? '—']];
  if (a.appDt) basic.push([t.laApplicationDate, AppFormat.businessDate(a.appDt)]);
  if (a.appNo) basic.push([t.laApplicationNo, a.appNo]);
  // Compared with null and not by truth, so a zero counts as a value: an interest rate of 0 still
  // gets its row, where a plain `if (a.intrRt)` would drop it.
  const financial: DetailRow[] = [];
  if (a.intrRt !== null) financial.push([t.laInterestRate, rateText(a.intrRt)]);
  if (a.intrTyp !== null) financial.push([t.laInterestType, a.intrTyp]);
  if (a.tenure !== null) financial.push([t.laTenure, tenureText(a.tenure)]);
  if (a.instFrq !== null) financial.push([t.laFrequency, a.instFrq]);
  // May stay empty. Unlike the financial card, which is left out without rows, the card for these
  // is drawn in any case.
  const audit: DetailRow[] = [];
  if (a.cAt) audit.push([t.laCreatedOn, auditTimeText(a.cAt)]);
  if (a.uAt) audit.push([t.laLastUpdated, auditTimeText(a.uAt)]);

  return frame(
    <>
      {permissions.canUpdate(KEY) && (
        <IconButton aria-label={t.laEdit} onClick={() => void openEdit()} sx={{ color: '#FFFFFF' }}>
          <EditIcon />
        </IconButton>
      )}
      {permissions.canDelete(KEY) && (
        <IconButton aria-label={t.laDelete} onClick={() => void confirmDelete()} sx={{ color: '#FCA5A5' }}>
          <DeleteIcon />
        </IconButton>
      )}
    </>,
    <>
      <ApplicationHeader application={a} caption={t.laAppliedAmount} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <DetailCard title={t.laBasicInformation} rows={basic} />
        {financial.length > 0 && <DetailCard title={t.laFinancialDetails} rows={financial} />}
        {a.remarks !== null && a.remarks !== '' && (
          <DetailCard title={t.laRemarks}>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{a.remarks}</Typography>
          </DetailCard>
        )}
        <DetailCard title={t.laOtherDetails} rows={audit} />
      </Box>
    </>,
  );
}

// The branch details sheet: the selected branch's name, contact, abbreviation, address and
// timings. It loads the branch and its default address from the server when it opens, saves the
// address first and the branch second, and hands the saved branch to the workspace.
import AccountTree from '@mui/icons-material/AccountTree';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useReadPermissions } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, type SnackBarTone } from '../../../../core/widgets/snack_bar_helper';
import type { BranchAddressEntity, BranchEntity, WorkspaceDetails } from '../../../workspace/api';
import { createBranchDetailsLoad, createBranchDetailsSave } from '../../holders';
import {
  ABBREVIATION_LIMIT,
  applyAddress,
  applyBranchMeta,
  type BranchDetailsFields,
  type BranchSaveOutcome,
  branchFailedAfterAddress,
  canEditBranch,
  fieldsFromBranch,
  NO_ADDRESS,
  NOT_AUTHENTICATED,
  saveRefusal,
  TIMINGS_KEPT_ON_PHONE,
} from '../utils/branch_details_rules';

/**
 * Fetches the given branch and its address into a local form, then writes the edits back through a
 * separate save task. A load fills the form fields, the branch being edited and the address, and a
 * save needs all of them. Submitting runs the local checks and queues the save; a listener on the
 * saver acts once that run has ended. An outcome that carries a saved branch closes the sheet,
 * while a failed task or a refused address leaves it open with the fields as typed.
 */
export interface BranchDetailsArgs {
  readonly branch: BranchEntity;
  readonly companyId: string;
  readonly workspace: WorkspaceDetails;
}

function show(tone: SnackBarTone, text: string, durationMs: number): void {
  appSnackBarMessenger.show({ kind: 'plain', tone, text, durationMs });
}

/** Opens the sheet; resolves when it has closed. What the save gave is shown on the page below. */
export function showBranchDetailsSheet(modals: ModalApi, args: BranchDetailsArgs): Promise<void> {
  // The outcome given to close is dropped here: by then the saver's listener has told the
  // workspace and shown its message, so callers learn only that the sheet has gone.
  return modals
    .show<BranchSaveOutcome>((controls) => <BranchDetailsSheet controls={controls} args={args} />)
    .then(() => undefined);
}

function BranchDetailsSheet({
  controls,
  args,
}: {
  controls: ModalControls<BranchSaveOutcome>;
  args: BranchDetailsArgs;
}) {
  const t = useL10n();
  const session = useSessionSource();
  const readPermissions = useReadPermissions();
  // Callbacks such as the saver's refusal can outlive the render that made them; reading through
  // this ref gives them the texts of the latest render.
  const textsRef = useRef(t);
  textsRef.current = t;
  const deps = { session, workspace: args.workspace };
  const loader = useScopedBloc(() => createBranchDetailsLoad(deps));
  const saver = useScopedBloc(() =>
    createBranchDetailsSave({
      ...deps,
      // Passed as a function so that the permission is read when the saver asks, not when the
      // saver is made.
      canEdit: () => canEditBranch(readPermissions()),
      refusal: () => textsRef.current.setBranchEditRefused,
    }),
  );
  // The form starts from the branch handed in, so it has content before the load answers. The
  // initialiser runs once, so a later change of args does not reset what was typed.
  const [fields, setFields] = useState<BranchDetailsFields>(() => fieldsFromBranch(args.branch));
  // Replaced by the server's copy after a load. A save sends both: args.branch as the given branch
  // and this one as the branch being edited.
  const [editing, setEditing] = useState<BranchEntity>(args.branch);
  const [address, setAddress] = useState<BranchAddressEntity | null>(null);
  // Holds what a load left wrong: a failure, no sign-in or no address. It is shown beside Retry
  // and also goes into saveRefusal; a failed save uses the snack bar and leaves this alone.
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const loading = useBlocState(loader, (s) => s.running);
  const saving = useBlocState(saver, (s) => s.running);
  // The load starts after the first frame; the sheet counts as loading from its first frame.
  const [started, setStarted] = useState(false);
  // A sheet dragged away while it loads or saves changes nothing and says nothing.
  const openRef = useRef(controls.open);
  openRef.current = controls.open;

  // Runs on opening and again on Retry. Clearing the error first takes the alert and its button
  // away while the new request runs.
  const load = () => {
    if (!isSignedIn(session.read())) {
      // Set even though no request goes out; otherwise busy would stay true and Retry would stay
      // disabled.
      setStarted(true);
      setError(NOT_AUTHENTICATED);
      return;
    }
    setError(null);
    setStarted(true);
    void loader.perform({ branchId: args.branch.id, companyId: args.companyId }).then((state) => {
      // Checked before any state is set, since the answer can arrive after the sheet has gone.
      if (loader.isClosed || !openRef.current) return;
      if (state.status === 'failed') {
        setError(state.error);
        return;
      }
      const loaded = state.result;
      if (!loaded) return;
      // Works from the fields as they are when the answer arrives, not as they were when it was
      // asked for. The address goes in first and the branch's values after it; with a null address
      // the first step is skipped and the fields pass on unchanged.
      setFields((f) => {
        const withAddress = loaded.address ? applyAddress(f, loaded.address) : f;
        return applyBranchMeta(withAddress, loaded.branch, loaded.address);
      });
      setEditing(loaded.branch);
      setAddress(loaded.address);
      // A load that succeeds without an address still counts as an error: the alert appears with
      // Retry, and submit cannot go on while address is null.
      setError(loaded.address ? null : NO_ADDRESS);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => load(), []);

  useBlocListener(
    saver,
    (s) => {
      if (!openRef.current) return;
      // Two kinds of failure end here with the sheet open: the task itself failing, and a finished
      // task whose outcome says the address was not saved.
      if (s.status === 'failed') {
        show('error', s.error ?? '', 4000);
        return;
      }
      const outcome = s.result;
      if (!outcome) return;
      if (outcome.kind === 'addressFailed') {
        show('error', outcome.message, 4000);
        return;
      }
      // Comes before close, so the workspace already has the branch when the promise of
      // showBranchDetailsSheet resolves. It also runs when the report carries an error for the
      // branch part.
      args.workspace.branchSaved(outcome.branch);
      controls.close(outcome);
      const report = outcome.report;
      if (report === 'saved') show('success', textsRef.current.setBranchDetailsSaved, 3000);
      else if (report === 'timingsKeptOnPhone') show('warning', TIMINGS_KEPT_ON_PHONE, 5000);
      else show('error', branchFailedAfterAddress(report.error), 5000);
    },
    (prev, next) => prev.running && !next.running,
  );

  const submit = () => {
    // These flags date from the last render. Checking started covers the time before the first
    // load, when loading is still false.
    if (saving || loading || !started) return;
    // Set before the name check, so that a name such as three spaces, which trims to nothing,
    // stops the save and shows the field's message.
    setChecked(true);
    if (fields.name.trim() === '') return;
    const refusal = saveRefusal({
      signedIn: isSignedIn(session.read()),
      address,
      loadError: error,
      add1: fields.add1,
    });
    // Only the missing sign-in takes a translated text here; the other refusals bring their own.
    if (refusal) {
      show('error', refusal.kind === 'notSignedIn' ? t.setNotSelected : refusal.text, 4000);
      return;
    }
    if (!address) return;
    // The holder runs one save at a time; a second tap meanwhile is dropped.
    saver.add(
      new TaskRunRequested({ given: args.branch, editing, companyId: args.companyId, address, fields }),
    );
  };

  // Makes one handler per field: set('add1') returns a function that replaces add1 and copies the
  // other fields from the latest state.
  const set = (key: keyof BranchDetailsFields) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));
  // Saving is left out on purpose of scope: busy drives the heading's spinner and Retry, while a
  // running save only disables Submit and puts a spinner inside it.
  const busy = loading || !started;
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.setBranchDetails}>
      <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
          <AccountTree sx={{ color: AppColors.primary }} />
          <Typography
            component="h2"
            sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}
          >
            {t.setBranchDetails}
          </Typography>
          {busy && <CircularProgress size={18} aria-label={t.loading} />}
        </Box>
        <Divider sx={{ mb: 2 }} />
        {error !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            <Typography role="alert" sx={{ flex: 1, color: AppColors.errorText, fontSize: 14 }}>
              {error}
            </Typography>
            <Button size="small" onClick={load} disabled={busy}>
              {t.retry}
            </Button>
          </Box>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CustomTextField
            label={t.setBranchName}
            value={fields.name}
            onChange={set('name')}
            validator={(v) => (v.trim() === '' ? t.setBranchName : null)}
            showValidation={checked}
          />
          <CustomTextField
            label={t.setEmail}
            value={fields.email}
            onChange={set('email')}
            keyboardType="email"
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <CustomTextField
              label={t.setTelephoneNo}
              value={fields.telNo}
              onChange={set('telNo')}
              keyboardType="phone"
            />
            <CustomTextField
              label={t.setAbbreviation}
              value={fields.abbreviation}
              onChange={set('abbreviation')}
              maxLength={ABBREVIATION_LIMIT}
            />
          </Box>
          <Typography sx={{ mt: -1, fontSize: 12, color: AppColors.mutedText }}>
            {t.setAbbreviationNote}
          </Typography>
          <CustomTextField label={t.setAddress1} value={fields.add1} onChange={set('add1')} />
          <CustomTextField label={t.setAddress2} value={fields.add2} onChange={set('add2')} />
          <CustomTextField label={t.setAddress3} value={fields.add3} onChange={set('add3')} />
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
            {t.setBranchTiming}
          </Typography>
          <CustomTextField
            label={t.setMondayToFriday}
            hint={t.setTimingHint}
            value={fields.timingMonToFri}
            onChange={set('timingMonToFri')}
          />
          <CustomTextField
            label={t.setSaturday}
            hint={t.setTimingHint}
            value={fields.timingSat}
            onChange={set('timingSat')}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={submit}
            disabled={busy || saving}
            startIcon={saving ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <Save />}
            sx={{ textTransform: 'none', bgcolor: AppColors.primary }}
          >
            {t.setSubmit}
          </Button>
        </Box>
      </Box>
    </KitBottomSheet>
  );
}

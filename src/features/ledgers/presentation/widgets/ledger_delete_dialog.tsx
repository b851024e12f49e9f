// The confirmation that also runs the delete of a ledger, and the notice that a ledger cannot be
// deleted at all. The dialog stays open until the outcome is known: neither back nor its buttons
// close it while the delete runs, so the caller never hears the opposite of what happened.
import CloseIcon from '@mui/icons-material/Close';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { TaskController } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import type { DeleteOutcome } from '../../../../core/list/master_list_holders';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { MasterAuditDetails } from '../../../../core/widgets/master_audit_details';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { deleteFailureOutcome, LedgerDeleteDialogResult } from '../utils/ledger_delete_rules';

const RED = '#EF4444';

/**
 * Resolves once the dialog is closed, after a delete, a refusal or leaving it. A modal that ends
 * without a result counts as closed, so callers need not handle undefined. The returned promise
 * says what happened; a connection failure alone does not settle it, as the dialog stays open for
 * another try.
 */
export function showLedgerDeleteDialog(
  modals: ModalApi,
  ledger: LedgerEntity,
  task: TaskController<string, DeleteOutcome>,
): Promise<LedgerDeleteDialogResult> {
  return modals
    .show<LedgerDeleteDialogResult>((controls) => (
      <LedgerDeleteDialog controls={controls} ledger={ledger} task={task} />
    ))
    .then((result) => result ?? LedgerDeleteDialogResult.closed);
}

/**
 * Moves between waiting for a choice, running the delete and showing a connection failure. A
 * finished delete and a refusal both close it with a result; a connection failure returns it to
 * the first state with the lines added.
 */
function LedgerDeleteDialog({
  controls,
  ledger,
  task,
}: {
  controls: ModalControls<LedgerDeleteDialogResult>;
  ledger: LedgerEntity;
  task: TaskController<string, DeleteOutcome>;
}) {
  const t = useL10n();
  const langOf = useTextLang();
  // For drawing only: it disables the cross and shows the loading state. Decisions are made on the
  // "busy" ref, since state changes only with the next render.
  const [submitting, setSubmitting] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  // Decides whether the failure block appears at all; the numbered text inside it comes from
  // errorLines.
  const [error, setError] = useState<string | null>(null);
  const [errorLines, setErrorLines] = useState<readonly string[]>([]);
  // Set and read synchronously, so a second press or a back action in the same moment as the first
  // already sees it.
  const busy = useRef(false);
  // False once the dialog has closed or unmounted. It keeps an answer that arrives late from
  // closing a second time or setting state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Each ending with a result goes through here, so "shown" is cleared before the host is told.
  const close = (result: LedgerDeleteDialogResult) => {
    shown.current = false;
    controls.close(result);
  };
  // The return value is for the back handler: false says that the dialog stayed, true that it
  // closed. The buttons and Escape use the same function and ignore the value.
  const closeUnlessBusy = () => {
    if (busy.current) return false;
    close(LedgerDeleteDialogResult.closed);
    return true;
  };
  // Tied to controls.open, so that the back action concerns this dialog only as long as it is
  // open.
  useBackClosable(controls.open, closeUnlessBusy);

  const submit = async () => {
    // Two presses before a render both reach this point; the second one ends here, so a single
    // delete is sent.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // Removes the failure of the former try, so that old lines do not stand beside a running
    // delete.
    setError(null);
    setErrorLines([]);
    setShowInfo(false);
    const done = await task.perform(ledger.id);
    // Released before the outcome is looked at, because a connection failure leaves the dialog
    // open and it must then accept Submit and Close again. Nothing below awaits, so no press can
    // slip in before the outcome is handled.
    busy.current = false;
    // The task gives every ending as its outcome; none when the screen went meanwhile.
    const ended = done.status === 'succeeded' ? done.result : null;
    // Without an outcome, or with the dialog already gone, there is nobody to report to.
    if (!ended || !shown.current) return;
    if (ended.deleted) {
      close(LedgerDeleteDialogResult.done);
      return;
    }
    // Sorts the failure in two. A refusal closes the dialog and hands its messages and dependency
    // groups to the caller; anything else stays here as numbered lines, to be tried again.
    const outcome = deleteFailureOutcome(ended.error);
    if (outcome.kind === 'refused') {
      close(outcome.result);
      return;
    }
    // Reset only on this path. When the dialog closes, the buttons stay disabled through the
    // closing transition, so they cannot start another delete.
    setSubmitting(false);
    setError(outcome.error);
    setErrorLines(outcome.lines);
    // The details start open after each failure, and the user can fold them away.
    setShowInfo(true);
  };

  // The host is told through controls.exited only when the closing transition has ended, so the
  // dialog stays mounted while it fades. The failure block depends on a non-empty error text, and
  // its lines are numbered from 1, as in "1. No internet connection".
  return (
    <Dialog
      open={controls.open}
      onClose={(_event, reason) => {
        // A tap outside leaves the dialog as it is; Escape acts like back.
        if (reason === 'escapeKeyDown') closeUnlessBusy();
      }}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-label': t.ledDeleteLedger,
          sx: {
            borderRadius: '16px',
            width: '100%',
            maxWidth: 420,
            maxHeight: '80%',
            bgcolor: AppColors.surface,
          },
        },
      }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', pr: 1, pb: 1 }}>
        <Box component="span" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {t.ledDeleteLedger}
        </Box>
        <IconButton aria-label={t.close} title={t.close} disabled={submitting} onClick={closeUnlessBusy}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        <Typography variant="body2" sx={{ color: AppColors.textPrimary }}>
          {t.ledDeleteQuestion}
          <Box component="b" lang={langOf(ledger.name)}>
            {ledger.name}
          </Box>
        </Typography>
        <MasterAuditDetails info={ledger.audit} />
        {error && (
          <Box sx={{ mt: '12px' }}>
            <ButtonBase
              onClick={() => setShowInfo((v) => !v)}
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                color: AppColors.primary,
                fontWeight: 600,
              }}
            >
              {showInfo ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
              <span>{showInfo ? t.ledTapToHideInfo : t.ledTapToShowMoreInfo}</span>
            </ButtonBase>
            <Collapse in={showInfo} timeout={180}>
              <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
                {errorLines.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the numbered lines never reorder
                  <Typography key={i} variant="body2" sx={{ color: RED, fontWeight: 600 }}>
                    {`${i + 1}. ${line}`}
                  </Typography>
                ))}
              </Box>
            </Collapse>
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, pt: 2 }}>
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          isLoading={submitting}
          onSecondary={closeUnlessBusy}
          onPrimary={() => void submit()}
        />
      </DialogActions>
    </Dialog>
  );
}

/** "You cannot delete Ledger : <name>" with one "Close"; a tap outside closes it too. */
export function showLedgerCannotDeleteDialog(modals: ModalApi, name: string): Promise<void> {
  // The value is dropped, so the promise only tells that the notice was closed, however that
  // happened.
  return modals
    .show<void>((controls) => <CannotDeleteDialog controls={controls} name={name} />)
    .then(() => undefined);
}

/**
 * No task runs behind this notice, so unlike the delete dialog it never refuses to close: the
 * button, Escape, a tap outside and back all lead to the same call.
 */
function CannotDeleteDialog({ controls, name }: { controls: ModalControls<void>; name: string }) {
  const t = useL10n();
  const langOf = useTextLang();
  const close = () => controls.close();
  // Returning true tells the back handler that the notice closed.
  useBackClosable(controls.open, () => {
    close();
    return true;
  });
  return (
    <Dialog
      open={controls.open}
      onClose={close}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: { sx: { borderRadius: '16px', bgcolor: AppColors.surface } },
      }}
    >
      <DialogTitle sx={{ fontWeight: 700 }}>{t.ledDeleteLedger}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {t.ledCannotDelete}
          <Box component="b" lang={langOf(name)}>
            {name}
          </Box>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}

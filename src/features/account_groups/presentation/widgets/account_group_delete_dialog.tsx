// Asks before an account group is deleted, and runs the delete itself: while it runs the dialog
// cannot be left, so that the screen reports what the server really did.
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

/** The dialog's outcome; nothing when the user did not confirm. */
export type DeleteOutcome = { readonly deleted: true } | { readonly deleted: false; readonly error: unknown };

export function showAccountGroupDeleteDialog(
  modals: ModalApi,
  name: string,
  runDelete: () => Promise<void>,
): Promise<DeleteOutcome | undefined> {
  return modals.show<DeleteOutcome>((controls) => (
    <AccountGroupDeleteDialog controls={controls} name={name} runDelete={runDelete} />
  ));
}

function AccountGroupDeleteDialog({
  controls,
  name,
  runDelete,
}: {
  controls: ModalControls<DeleteOutcome>;
  name: string;
  runDelete: () => Promise<void>;
}) {
  const t = useL10n();
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const dismiss = (): boolean => {
    if (runningRef.current) return false;
    controls.close();
    return true;
  };
  useBackClosable(controls.open, dismiss);

  const confirm = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    let outcome: DeleteOutcome;
    try {
      await runDelete();
      outcome = { deleted: true };
    } catch (error) {
      outcome = { deleted: false, error };
    }
    runningRef.current = false;
    controls.close(outcome);
  };

  return (
    <Dialog
      open={controls.open}
      onClose={() => void dismiss()}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { borderRadius: '16px' } } }}
      aria-labelledby="ag-delete-title"
    >
      <DialogTitle id="ag-delete-title" sx={{ fontWeight: 700 }}>
        {t.agDeleteTitle}
      </DialogTitle>
      <DialogContent>
        <Typography>{t.agDeleteQuestion(name)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button disabled={running} onClick={() => void dismiss()}>
          {t.cancel}
        </Button>
        <Button
          disabled={running}
          onClick={() => void confirm()}
          // The red in the nearest tone that reads on the dialog.
          sx={{ color: readableOn('#EF4444', AppColors.surface), fontWeight: 700 }}
          aria-busy={running || undefined}
        >
          {running ? <CircularProgress size={18} sx={{ color: '#EF4444' }} /> : t.agDelete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

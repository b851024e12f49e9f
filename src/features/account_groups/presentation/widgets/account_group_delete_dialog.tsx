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
import type { TaskController } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { AccountGroupDeleteOutcome } from '../../holders';

/** The dialog's outcome; nothing when the user did not confirm. */
export type DeleteOutcome = AccountGroupDeleteOutcome;

/** The screen's delete task and the group it deletes. */
export interface GroupDelete {
  readonly task: TaskController<string, DeleteOutcome>;
  readonly groupId: string;
}

export function showAccountGroupDeleteDialog(
  modals: ModalApi,
  name: string,
  run: GroupDelete,
): Promise<DeleteOutcome | undefined> {
  return modals.show<DeleteOutcome>((controls) => (
    <AccountGroupDeleteDialog controls={controls} name={name} run={run} />
  ));
}

function AccountGroupDeleteDialog({
  controls,
  name,
  run,
}: {
  controls: ModalControls<DeleteOutcome>;
  name: string;
  run: GroupDelete;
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
    const done = await run.task.perform(run.groupId);
    runningRef.current = false;
    // The task gives every ending as its outcome; none when the screen went meanwhile.
    if (done.status === 'succeeded' && done.result) controls.close(done.result);
    else controls.close(undefined);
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

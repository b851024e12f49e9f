// The confirmation of a delete: "Cancel" or a red "Delete"; closing it any other way is a no.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackClosable } from '../nav/nav_react';
import { AppColors, readableOn } from '../theme/app_colors';
import type { ModalApi, ModalControls } from './modal_host';

/**
 * The starting tone only; the button passes it through readableOn together with the surface colour
 * before using it.
 */
const RED = '#EF4444';

/**
 * All wording comes from the caller, so the dialog itself looks up no translations.
 */
export interface ConfirmDeleteTexts {
  title: string;
  content: string;
  cancel: string;
  delete: string;
}

/** True only when "Delete" was pressed. */
export async function showConfirmDeleteDialog(modals: ModalApi, texts: ConfirmDeleteTexts): Promise<boolean> {
  const answer = await modals.show<boolean>((controls) => (
    <ConfirmDeleteDialog controls={controls} {...texts} />
  ));
  // The strict comparison turns an undefined answer into false as well, so a caller can delete on
  // a plain truth test.
  return answer === true;
}

/**
 * The label called delete is renamed on the way in, since delete is a reserved word and cannot
 * name a variable.
 */
function ConfirmDeleteDialog({
  controls,
  title,
  content,
  cancel,
  delete: deleteLabel,
}: ConfirmDeleteTexts & { controls: ModalControls<boolean> }) {
  // Going back answers false, the same as "Cancel".
  useBackClosable(controls.open, () => {
    controls.close(false);
    return true;
  });
  // Escape and a click on the backdrop both arrive through onClose and answer false. The exited
  // signal waits for the closing transition, so the dialog is not cut off halfway.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(false)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby="confirm-delete-title"
    >
      <DialogTitle id="confirm-delete-title">{title}</DialogTitle>
      <DialogContent>
        <Typography>{content}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)}>{cancel}</Button>
        <Button
          onClick={() => controls.close(true)}
          // The red in the nearest tone that reads on the dialog.
          sx={{ color: readableOn(RED, AppColors.surface), fontWeight: 600 }}
        >
          {deleteLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

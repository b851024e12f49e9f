// The rename question: one field with the current name; Save gives the text trimmed.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

/**
 * Resolves with the trimmed text on Save, and with undefined on Cancel or when the dialog is
 * dismissed with Escape or a click beside it. Nothing here refuses a blank field: a text of three
 * spaces comes back as an empty string, so the caller has to tell that apart from undefined.
 */
export function showMediaRenameDialog(modals: ModalApi, name: string): Promise<string | undefined> {
  return modals.show<string>((controls) => <RenameDialog controls={controls} name={name} />);
}

function RenameDialog({ controls, name }: { controls: ModalControls<string>; name: string }) {
  const t = useL10n();
  // The name only seeds the field. Once the dialog is mounted, a new name from outside does not
  // replace what the user has typed.
  const [text, setText] = useState(name);
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(undefined)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby="media-rename-title"
      fullWidth
    >
      <DialogTitle id="media-rename-title">{t.mediaRename}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={t.mediaFileName}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { maxLength: 255 } }}
          onKeyDown={(e) => {
            // Enter is swallowed in the field, so it neither saves nor closes; an answer is given
            // through the buttons or by dismissing the dialog.
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => controls.close(undefined)}>
          {t.mediaCancel}
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => controls.close(text.trim())}>
          {t.mediaSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

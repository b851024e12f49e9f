// Asks for the name of a new option ("Add new"); gives it trimmed, or none when left empty or closed.
import ClearIcon from '@mui/icons-material/Clear';
import { Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppClock } from '../../../../core/utils/app_clock';
import { momentId } from '../../../../core/utils/local_id';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

/**
 * The typed text lives only in this component until it closes with a name. Closing without a value
 * is how Cancel, back and a tap outside say that there is no answer.
 */
function AddNewDialog({
  controls,
  label,
  hint,
}: {
  controls: ModalControls<string>;
  label: string;
  hint: string;
}) {
  const t = useL10n();
  const [text, setText] = useState('');
  // A blank name closes nothing: the dialog waits for one, or for Cancel.
  const submit = () => {
    // Enter and the Submit button both come through here, so neither can get round the blank
    // check: "  Cash " closes with "Cash", and "   " leaves the dialog open.
    const name = text.trim();
    if (name !== '') controls.close(name);
  };
  // Back counts as a cancel while the dialog is open. Returning true reports the gesture as
  // handled.
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby="add-new-title"
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <DialogTitle id="add-new-title">{t.vprAddNew}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={label}
          placeholder={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own action for Enter, so the key does nothing but submit the
              // name.
              e.preventDefault();
              submit();
            }
          }}
          slotProps={{
            htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' },
            input: {
              endAdornment: text ? (
                <IconButton aria-label={t.kitClear} onClick={() => setText('')}>
                  <ClearIcon />
                </IconButton>
              ) : undefined,
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          onSecondary={() => controls.close()}
          onPrimary={submit}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * Both texts are plain strings and the hint comes before the label, so swapped arguments would
 * still compile and show the placeholder as the field's label.
 */
export async function showAddNewOptionDialog(
  modals: ModalApi,
  hint: string,
  label: string,
): Promise<string | null> {
  const answer = await modals.show<string>((controls) => (
    <AddNewDialog controls={controls} label={label} hint={hint} />
  ));
  // A dismissed dialog answers undefined, which becomes '' here and then null. Callers therefore
  // have one value to test for "no option", and never receive an empty name.
  const trimmed = answer?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** A local option's id: the prefix, "_" and the moment in microseconds, never the same twice in a run. */
export function manualOptionId(prefix: string, nowMs: number = AppClock.deviceMs()): string {
  // The default moment is worked out at each call, not once at load. Uniqueness within the run is
  // left to momentId, which must keep two calls in the same microsecond apart.
  return momentId(prefix, nowMs);
}

// A modal spinner that the user cannot dismiss (a tap outside and the back gesture do nothing);
// the step that opened it closes it.
import { CircularProgress, Dialog } from '@mui/material';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

export interface BlockingSpinner {
  /** Closes the spinner; a second call does nothing. */
  close(): void;
}

function SpinnerDialog({ controls }: { controls: ModalControls<void> }) {
  const t = useL10n();
  useBackClosable(controls.open, () => true);
  return (
    <Dialog
      open={controls.open}
      aria-label={t.kitLoadingLabel}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <CircularProgress aria-label={t.kitLoadingLabel} />
    </Dialog>
  );
}

export function showBlockingSpinner(modals: ModalApi): BlockingSpinner {
  let controlsOf: ModalControls<void> | null = null;
  let closed = false;
  void modals.show<void>((controls) => {
    controlsOf = controls;
    // Closed before the host drew it: close as soon as it is drawn.
    if (closed && controls.open) queueMicrotask(() => controls.close());
    return <SpinnerDialog controls={controls} />;
  });
  return {
    close() {
      if (closed) return;
      closed = true;
      (controlsOf as ModalControls<void> | null)?.close();
    },
  };
}

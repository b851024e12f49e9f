// Draws the messenger's message and the required-fields dialog, loaded with the first message.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useL10n } from '../l10n/l10n_provider';
import { useBackClosable, useOptionalNavigator } from '../nav/nav_react';
import { AppColors, inkOn } from '../theme/app_colors';
import { touchArea } from '../theme/touch_area';
import {
  appSnackBarMessenger,
  type SnackBarMessage,
  type SnackBarMessenger,
  snackBarColors,
  textOf,
} from './snack_bar_helper';

/**
 * Draws one message as a Material bar; together with RequiredFieldsDialog it forms the view that
 * AppSnackBarHost feeds from the messenger's snapshot. None of the three keeps state of its own: a
 * press, a timeout or a close calls the messenger, and its next snapshot decides what is drawn.
 * "View more" hands the field names to openRequiredFieldsDialog, which clears the message and sets
 * the dialog's names in a single snapshot, so the bar gives way to the list in one step.
 */
function MessageBar({
  message,
  messenger,
  texts,
}: {
  message: SnackBarMessage;
  messenger: SnackBarMessenger;
  texts: AppLocalizations;
}) {
  const required = message.kind === 'requiredFields';
  // A required-fields message has no tone, so it borrows the error red; only the plain kind can be
  // looked up by tone.
  const background = required ? snackBarColors.error : snackBarColors[message.tone];
  // The tones stay; their text takes the ink that reads on each.
  const ink = inkOn(background);
  let content: ReactNode;
  // Stays null for a required-fields message, which therefore has no close button: it goes by
  // "View more", by its timeout or by a change of route.
  let actions: ReactNode = null;
  if (message.kind === 'requiredFields') {
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <Typography variant="body2" sx={{ flex: 1, color: ink }}>
          {textOf(message.headline, texts)}
        </Typography>
        <Box
          component="button"
          type="button"
          onClick={() => messenger.openRequiredFieldsDialog(message.fieldNames)}
          sx={{
            ml: '8px',
            p: 0,
            position: 'relative',
            ...touchArea,
            border: 0,
            background: 'none',
            color: ink,
            fontWeight: 700,
            textDecoration: 'underline',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {texts.svcViewMore}
        </Box>
      </Box>
    );
  } else {
    content = (
      <Typography variant="body2" sx={{ color: ink }}>
        {textOf(message.text, texts)}
      </Typography>
    );
    actions = (
      <>
        {message.action && (
          <Button
            size="small"
            sx={{ color: ink, fontWeight: 700 }}
            onClick={() => {
              // Hiding first means the bar is gone even if onPress throws. The id limits the
              // hiding to this message, so one that has already replaced it stays.
              messenger.hide(message.id);
              message.action?.onPress();
            }}
          >
            {textOf(message.action.label, texts)}
          </Button>
        )}
        <IconButton size="small" aria-label={texts.close} onClick={() => messenger.hide(message.id)}>
          <CloseIcon fontSize="small" sx={{ color: ink }} />
        </IconButton>
      </>
    );
  }
  // The key remounts the bar for each message, which restarts the auto-hide timer. Without it, a
  // second 3000 ms message raised 2000 ms after the first would go after only 1000 ms, since
  // neither open nor the duration changes. Hiding unmounts the bar, so open is never set to false.
  return (
    <Snackbar
      key={message.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={message.durationMs}
      onClose={(_, reason) => {
        // A tap elsewhere on the screen leaves the message up, as on the phone.
        if (reason !== 'clickaway') messenger.hide(message.id);
      }}
      sx={{ bottom: { xs: 88 } }}
    >
      <SnackbarContent
        role="status"
        data-tone={required ? 'required' : message.tone}
        sx={{ bgcolor: background, color: ink, borderRadius: '12px', width: '100%', maxWidth: 430 }}
        message={content}
        action={actions}
      />
    </Snackbar>
  );
}

function RequiredFieldsDialog({
  fieldNames,
  messenger,
  texts,
}: {
  /**
   * Null means closed. An empty array would still open the dialog, with no rows.
   */
  fieldNames: readonly string[] | null;
  messenger: SnackBarMessenger;
  texts: AppLocalizations;
}) {
  const open = fieldNames !== null;
  const close = () => messenger.closeRequiredFieldsDialog();
  // Called on every render with the open flag, as a hook must not sit behind a condition. Closing
  // twice does no harm, because closeRequiredFieldsDialog returns early once the names are null.
  useBackClosable(open, () => {
    close();
    return true;
  });
  // The backdrop, the Escape key and the OK button share the same close, so the names are cleared
  // in one place.
  return (
    <Dialog open={open} onClose={close} slotProps={{ paper: { sx: { bgcolor: '#FFFFFF' } } }}>
      <DialogTitle>{texts.svcRequiredFieldsTitle}</DialogTitle>
      <DialogContent dividers={false} sx={{ maxHeight: '60vh' }}>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary, mb: 1 }}>
          {texts.svcRequiredFieldsIntro}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(fieldNames ?? []).map((name, i) => (
            // Names may repeat; their position keeps the keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders while shown
            <Box component="li" key={i} sx={{ py: 0.25 }}>
              <Box component="span" sx={{ color: '#EF4444', fontWeight: 700, whiteSpace: 'pre' }}>
                {'•  '}
              </Box>
              <Box component="span" sx={{ color: AppColors.textPrimary, fontWeight: 600 }}>
                {name}
              </Box>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{texts.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Draws the messenger's message and the required-fields dialog; mount once inside the providers. */
export function AppSnackBarHost({ messenger = appSnackBarMessenger }: { messenger?: SnackBarMessenger }) {
  // The messenger's subscribe and getSnapshot are arrow fields, so they keep their this when
  // passed bare. getSnapshot must return the same object until something changes, or React would
  // render without end; the messenger builds a new one only when it sets a state.
  const snapshot = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const texts = useL10n();
  const navigator = useOptionalNavigator();
  // The effect returns the unsubscribe from followRoutes. SnackBarOnDemand follows the routes on
  // the same messenger too; whichever listener runs second finds the snapshot already empty and
  // sets nothing. Without a navigator, messages are not tied to a screen.
  useEffect(() => (navigator ? messenger.followRoutes(navigator) : undefined), [navigator, messenger]);
  // The bar is mounted only while there is a message, but the dialog stays mounted and opens or
  // closes by its names.
  return (
    <>
      {snapshot.message && <MessageBar message={snapshot.message} messenger={messenger} texts={texts} />}
      <RequiredFieldsDialog fieldNames={snapshot.dialogFields} messenger={messenger} texts={texts} />
    </>
  );
}

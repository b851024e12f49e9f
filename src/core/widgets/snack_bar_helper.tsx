// Short floating messages at the foot of the screen: errors red, successes green, information
// blue, warnings amber; and the required-fields message whose "View more" lists what is missing.
// One messenger holds the message on screen; the root mounts <AppSnackBarHost/> once to draw it.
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

/** A text as the caller words it, or one picked from the current language when it is shown. */
export type SnackBarText = string | ((texts: AppLocalizations) => string);

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export type SnackBarTone = 'error' | 'success' | 'info' | 'warning';

export const snackBarColors: Readonly<Record<SnackBarTone, string>> = {
  error: '#EF4444',
  success: '#059669',
  info: '#3B82F6',
  warning: '#F59E0B',
};

export const snackBarShortMs = 3000;
export const snackBarLongMs = 5000;

export type SnackBarMessage =
  | {
      readonly id: number;
      readonly kind: 'plain';
      readonly tone: SnackBarTone;
      readonly text: SnackBarText;
      readonly action?: SnackBarAction;
      readonly durationMs: number;
    }
  | {
      readonly id: number;
      readonly kind: 'requiredFields';
      readonly headline: SnackBarText;
      readonly fieldNames: readonly string[];
      readonly durationMs: number;
    };

type NewMessage = SnackBarMessage extends infer M
  ? M extends SnackBarMessage
    ? Omit<M, 'id'>
    : never
  : never;

export interface SnackBarSnapshot {
  readonly message: SnackBarMessage | null;
  /** The names listed by the required-fields dialog while it is open. */
  readonly dialogFields: readonly string[] | null;
}

/** What the messenger reads of the navigator. */
export interface RouteStack {
  readonly current: { readonly key: number };
  subscribe(listener: () => void): () => void;
}

export class SnackBarMessenger {
  private snapshot: SnackBarSnapshot = { message: null, dialogFields: null };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SnackBarSnapshot => this.snapshot;

  /** Replaces whatever is on screen at once; nothing queues. */
  show(message: NewMessage): number {
    const id = this.nextId++;
    this.set({ ...this.snapshot, message: { ...message, id } as SnackBarMessage });
    return id;
  }

  /** Hides the message with this id (a later message stays). */
  hide(id?: number): void {
    const current = this.snapshot.message;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.set({ ...this.snapshot, message: null });
  }

  openRequiredFieldsDialog(fieldNames: readonly string[]): void {
    this.set({ message: null, dialogFields: [...fieldNames] });
  }

  closeRequiredFieldsDialog(): void {
    if (this.snapshot.dialogFields === null) return;
    this.set({ ...this.snapshot, dialogFields: null });
  }

  /**
   * A message belongs to the screen it was raised on: once another route is on top, the message
   * and the required-fields list go. Gives the unsubscribe.
   */
  followRoutes(routes: RouteStack): () => void {
    let top = routes.current.key;
    return routes.subscribe(() => {
      const key = routes.current.key;
      if (key === top) return;
      top = key;
      if (this.snapshot.message !== null || this.snapshot.dialogFields !== null) {
        this.set({ message: null, dialogFields: null });
      }
    });
  }

  private set(next: SnackBarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The messenger of the app; the host mounted at the root draws it. */
export const appSnackBarMessenger = new SnackBarMessenger();

function plain(
  tone: SnackBarTone,
  text: SnackBarText,
  durationMs = snackBarShortMs,
  action?: SnackBarAction,
) {
  appSnackBarMessenger.show({ kind: 'plain', tone, text, action, durationMs });
}

export const SnackBarHelper = {
  /** 3 s, or 5 s when an action (e.g. "Settings") is given. */
  showErrorSnackBar(message: SnackBarText, action?: SnackBarAction): void {
    plain('error', message, action ? snackBarLongMs : snackBarShortMs, action);
  },
  showSuccessSnackBar(message: SnackBarText): void {
    plain('success', message);
  },
  showInfoSnackBar(message: SnackBarText): void {
    plain('info', message);
  },
  showWarningSnackBar(message: SnackBarText): void {
    plain('warning', message);
  },
} as const;

/** The answer to an action that the permission rules refuse. */
export function showNoPermissionMessage(): void {
  SnackBarHelper.showErrorSnackBar((t) => t.svcNoPermission);
}

export const RequiredFieldsSnackBar = {
  /**
   * Shows the red required-fields message for the names left after trimming; with none left it
   * shows nothing and yields false (forms stop their submit on true).
   */
  showRequiredFieldsSnackBar(fieldNames: readonly string[], message?: string): boolean {
    const names = fieldNames.map((n) => n.trim()).filter((n) => n !== '');
    if (names.length === 0) return false;
    const headline: SnackBarText = message ?? ((t) => t.svcRequiredFieldsHeadline);
    appSnackBarMessenger.show({
      kind: 'requiredFields',
      headline,
      fieldNames: names,
      durationMs: snackBarLongMs,
    });
    return true;
  },
} as const;

function textOf(text: SnackBarText, texts: AppLocalizations): string {
  return typeof text === 'function' ? text(texts) : text;
}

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
  const background = required ? snackBarColors.error : snackBarColors[message.tone];
  // The tones stay; their text takes the ink that reads on each.
  const ink = inkOn(background);
  let content: ReactNode;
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
              messenger.hide(message.id);
              message.action?.onPress();
            }}
          >
            {message.action.label}
          </Button>
        )}
        <IconButton size="small" aria-label={texts.close} onClick={() => messenger.hide(message.id)}>
          <CloseIcon fontSize="small" sx={{ color: ink }} />
        </IconButton>
      </>
    );
  }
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
  fieldNames: readonly string[] | null;
  messenger: SnackBarMessenger;
  texts: AppLocalizations;
}) {
  const open = fieldNames !== null;
  const close = () => messenger.closeRequiredFieldsDialog();
  useBackClosable(open, () => {
    close();
    return true;
  });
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
  const snapshot = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const texts = useL10n();
  const navigator = useOptionalNavigator();
  useEffect(() => (navigator ? messenger.followRoutes(navigator) : undefined), [navigator, messenger]);
  return (
    <>
      {snapshot.message && <MessageBar message={snapshot.message} messenger={messenger} texts={texts} />}
      <RequiredFieldsDialog fieldNames={snapshot.dialogFields} messenger={messenger} texts={texts} />
    </>
  );
}

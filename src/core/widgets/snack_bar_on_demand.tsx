// The snack bar's drawing code (Material's snack bar and dialog) loads with the first message, not
// with the first screen. Until it has arrived, or when it cannot arrive (offline, and the app not
// yet stored by its worker), the message shows as a plain bar: "No internet connection" is never
// left unsaid.
import Box from '@mui/material/Box';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { useOptionalNavigator } from '../nav/nav_react';
import { inkOn } from '../theme/app_colors';
import {
  appSnackBarMessenger,
  type SnackBarMessage,
  type SnackBarMessenger,
  snackBarColors,
  textOf,
} from './snack_bar_helper';

export type SnackBarHostComponent = ComponentType<{ messenger?: SnackBarMessenger }>;

const loadHost = async (): Promise<SnackBarHostComponent> =>
  (await import('./snack_bar_host')).AppSnackBarHost;

/** Mount once inside the providers, where the full host would go. */
export function SnackBarOnDemand({
  messenger = appSnackBarMessenger,
  load = loadHost,
}: {
  messenger?: SnackBarMessenger;
  load?: () => Promise<SnackBarHostComponent>;
}) {
  const snapshot = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const [host, setHost] = useState<{ readonly Host: SnackBarHostComponent } | null>(null);
  const navigator = useOptionalNavigator();
  // Messages go with their screen even while the plain bar stands in.
  useEffect(() => (navigator ? messenger.followRoutes(navigator) : undefined), [navigator, messenger]);
  // Each new message (its id) is a new attempt at the load.
  const attempt = snapshot.message?.id ?? (snapshot.dialogFields ? 0 : null);
  useEffect(() => {
    if (host || attempt === null) return;
    let live = true;
    // A failed load is tried again with the next message.
    load().then(
      (Host) => {
        if (live) setHost({ Host });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [host, attempt, load]);

  if (host) return <host.Host messenger={messenger} />;
  return snapshot.message ? (
    <PlainBar key={snapshot.message.id} message={snapshot.message} messenger={messenger} />
  ) : null;
}

function PlainBar({ message, messenger }: { message: SnackBarMessage; messenger: SnackBarMessenger }) {
  const texts = useL10n();
  useEffect(() => {
    const timer = setTimeout(() => messenger.hide(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, messenger]);
  const required = message.kind === 'requiredFields';
  const background = required ? snackBarColors.error : snackBarColors[message.tone];
  const ink = inkOn(background);
  const text = required
    ? `${textOf(message.headline, texts)} ${message.fieldNames.join(', ')}`
    : textOf(message.text, texts);
  const action = required ? undefined : message.action;
  return (
    <Box
      role="status"
      data-tone={required ? 'required' : message.tone}
      sx={{
        position: 'fixed',
        zIndex: 1400,
        bottom: 88,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'calc(100% - 16px)',
        maxWidth: 430,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        bgcolor: background,
        color: ink,
        fontSize: '0.875rem',
        lineHeight: 1.43,
        boxShadow: 6,
      }}
    >
      <Box sx={{ flex: 1 }}>{text}</Box>
      {action && (
        <Box
          component="button"
          type="button"
          onClick={() => {
            messenger.hide(message.id);
            action.onPress();
          }}
          sx={{
            border: 0,
            background: 'none',
            color: ink,
            font: 'inherit',
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {textOf(action.label, texts)}
        </Box>
      )}
      <Box
        component="button"
        type="button"
        aria-label={texts.close}
        onClick={() => messenger.hide(message.id)}
        sx={{
          border: 0,
          background: 'none',
          color: ink,
          font: 'inherit',
          cursor: 'pointer',
          minWidth: 48,
          minHeight: 48,
        }}
      >
        ×
      </Box>
    </Box>
  );
}

// The messages forms and sheets show for 4 seconds: a red one, and one in the plain colours. Kept
// apart from the snack bar helper so that only the screens that use it download it.
import { appSnackBarMessenger, type SnackBarText } from './snack_bar_helper';

export const TimedSnackBar = {
  error(text: SnackBarText): void {
    appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: 4000 });
  },
  plain(text: SnackBarText): void {
    appSnackBarMessenger.show({ kind: 'plain', tone: 'info', text, durationMs: 4000 });
  },
} as const;

// The voucher screens' plain messages (4 seconds) and their red failures.
import {
  appSnackBarMessenger,
  type SnackBarAction,
  type SnackBarText,
} from '../../../../core/widgets/snack_bar_helper';

const PLAIN_MS = 4000;

export function showPlainSnack(text: SnackBarText): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'info', text, durationMs: PLAIN_MS });
}

export function showRedSnack(text: SnackBarText, action?: SnackBarAction): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, action, durationMs: PLAIN_MS });
}

/** A failure's text with its first "Exception: " taken out. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

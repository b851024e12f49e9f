// For tests: what the snack bar shows, read from its messenger.
import { appSnackBarMessenger, type SnackBarMessage } from '../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';

export interface SnackOnScreen {
  /** The English text; "" when no snack bar shows. */
  text: string;
  /** The tone of a plain message, "required" for the list of required fields. */
  tone: string;
  /** The names of the required fields, when it lists them. */
  fields: readonly string[];
}

function described(m: SnackBarMessage | null): SnackOnScreen {
  if (!m) return { text: '', tone: '', fields: [] };
  const text = m.kind === 'plain' ? m.text : m.headline;
  return {
    text: typeof text === 'function' ? text(AppLocalizationsEn) : text,
    tone: m.kind === 'plain' ? m.tone : 'required',
    fields: m.kind === 'requiredFields' ? m.fieldNames : [],
  };
}

export function snackOnScreen(): SnackOnScreen {
  return described(appSnackBarMessenger.getSnapshot().message);
}

/** The message on screen and when it came, and the last one that was up for its whole time. */
let shown: { readonly message: SnackBarMessage; readonly at: number } | null = null;
let outlived: SnackBarMessage | null = null;
appSnackBarMessenger.subscribe(() => {
  const message = appSnackBarMessenger.getSnapshot().message;
  if (message?.id === shown?.message.id) return;
  if (shown) outlived = Date.now() - shown.at >= shown.message.durationMs ? shown.message : null;
  shown = message ? { message, at: Date.now() } : null;
});

/**
 * The message on screen, or the last one whose time on screen ran out: it is up for a few seconds
 * of the wall clock, which a loaded machine may spend between its showing and a test's next look
 * after a wait for something else. A message that went before its time (another took its place,
 * the route changed, a press closed it) is not shown.
 */
export function snackShown(): SnackOnScreen {
  return described(appSnackBarMessenger.getSnapshot().message ?? outlived);
}

/** A new screen starts with nothing shown. */
export function forgetSnacksShown(): void {
  shown = null;
  outlived = null;
}

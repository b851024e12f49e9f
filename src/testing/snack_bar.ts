// For tests: what the snack bar shows, read from its messenger.
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';

export interface SnackOnScreen {
  /** The English text; "" when no snack bar shows. */
  text: string;
  /** The tone of a plain message, "required" for the list of required fields. */
  tone: string;
  /** The names of the required fields, when it lists them. */
  fields: readonly string[];
}

export function snackOnScreen(): SnackOnScreen {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m) return { text: '', tone: '', fields: [] };
  const text = m.kind === 'plain' ? m.text : m.headline;
  return {
    text: typeof text === 'function' ? text(AppLocalizationsEn) : text,
    tone: m.kind === 'plain' ? m.tone : 'required',
    fields: m.kind === 'requiredFields' ? m.fieldNames : [],
  };
}

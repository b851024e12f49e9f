import { textsSlot } from '../../../core/l10n/texts_slot';
import { authTextsEn } from '../../../l10n/generated/sections/auth_texts';

const slot = textsSlot(authTextsEn);

/** The sign-in session's own texts in the current language. */
export const authTexts = slot.read;
export const setAuthTextsProvider = slot.install;

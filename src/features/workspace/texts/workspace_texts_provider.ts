import { textsSlot } from '../../../core/l10n/texts_slot';
import { workspaceTextsEn } from '../../../l10n/generated/sections/workspace_texts';

const slot = textsSlot(workspaceTextsEn);

/** The workspace feature's own texts in the current language. */
export const workspaceTexts = slot.read;
export const setWorkspaceTextsProvider = slot.install;

import { textsSection } from '../../../l10n/generated/texts_section';
import type { MembersTexts } from './members_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MembersTexts {}
}

export const membersTexts = textsSection(
  'members',
  async () => (await import('./members_texts')).membersTextsEn,
  async () => (await import('./members_texts_hi')).membersTextsHi,
  async () => (await import('./members_texts_mr')).membersTextsMr,
);

import { textsSection } from '../../../l10n/generated/texts_section';
import type { MembersTexts } from './members_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MembersTexts {}
}

export const membersTexts = textsSection(
  'members',
  () => import('./members_texts').then((m) => m.membersTextsEn),
  () => import('./members_texts_hi').then((m) => m.membersTextsHi),
  () => import('./members_texts_mr').then((m) => m.membersTextsMr),
);

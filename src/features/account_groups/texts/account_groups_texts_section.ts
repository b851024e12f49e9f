import { textsSection } from '../../../l10n/generated/texts_section';
import type { AccountGroupsTexts } from './account_groups_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends AccountGroupsTexts {}
}

export const accountGroupsTexts = textsSection(
  'account_groups',
  () => import('./account_groups_texts').then((m) => m.accountGroupsTextsEn),
  () => import('./account_groups_texts_hi').then((m) => m.accountGroupsTextsHi),
  () => import('./account_groups_texts_mr').then((m) => m.accountGroupsTextsMr),
);

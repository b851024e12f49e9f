import { textsSection } from '../../../l10n/generated/texts_section';
import type { HelpDeskTexts } from './help_desk_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends HelpDeskTexts {}
}

export const helpDeskTexts = textsSection(
  'help_desk',
  () => import('./help_desk_texts').then((m) => m.helpDeskTextsEn),
  () => import('./help_desk_texts_hi').then((m) => m.helpDeskTextsHi),
  () => import('./help_desk_texts_mr').then((m) => m.helpDeskTextsMr),
);

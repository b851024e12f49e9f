import type { AppLocalizations } from './app_localizations';
import { commonTextsEn } from './sections/common_texts';
import { kitTextsEn } from './sections/kit_texts';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...commonTextsEn,
  ...kitTextsEn,
};

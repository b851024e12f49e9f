import type { AppLocalizations } from './app_localizations';
import { commonTextsHi } from './sections/common_texts_hi';
import { kitTextsHi } from './sections/kit_texts_hi';

export const AppLocalizationsHi: AppLocalizations = {
  localeName: 'hi',
  ...commonTextsHi,
  ...kitTextsHi,
};

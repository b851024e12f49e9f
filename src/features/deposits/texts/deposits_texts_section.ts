/*
 * Builds the deposit texts section from three languages, each behind its own dynamic import, and
 * adds the DepositsTexts keys to the AppLocalizations type through declaration merging.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { DepositsTexts } from './deposits_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DepositsTexts {}
}

export const depositsTexts = textsSection(
  'deposits',
  exportOf(() => import('./deposits_texts'), 'depositsTextsEn'),
  exportOf(() => import('./deposits_texts_hi'), 'depositsTextsHi'),
  exportOf(() => import('./deposits_texts_mr'), 'depositsTextsMr'),
);

/*
 * Builds the "masters" text section from one import function per language and merges its keys into
 * AppLocalizations, so that lookups such as t.mastersName are type-checked.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { MastersTexts } from './masters_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MastersTexts {}
}

export const mastersTexts = textsSection(
  'masters',
  exportOf(() => import('./masters_texts'), 'mastersTextsEn'),
  exportOf(() => import('./masters_texts_hi'), 'mastersTextsHi'),
  exportOf(() => import('./masters_texts_mr'), 'mastersTextsMr'),
);

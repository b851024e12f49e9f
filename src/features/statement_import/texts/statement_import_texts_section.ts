/*
 * Registers the statement import texts as one section with a deferred import per language, and
 * merges their keys into the AppLocalizations type so that code using that type can read them.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { StatementImportTexts } from './statement_import_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends StatementImportTexts {}
}

export const statementImportTexts = textsSection(
  'statement_import',
  exportOf(() => import('./statement_import_texts'), 'statementImportTextsEn'),
  exportOf(() => import('./statement_import_texts_hi'), 'statementImportTextsHi'),
  exportOf(() => import('./statement_import_texts_mr'), 'statementImportTextsMr'),
);

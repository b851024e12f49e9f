import { textsSection } from '../../../l10n/generated/texts_section';
import type { StatementImportTexts } from './statement_import_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends StatementImportTexts {}
}

export const statementImportTexts = textsSection(
  'statement_import',
  () => import('./statement_import_texts').then((m) => m.statementImportTextsEn),
  () => import('./statement_import_texts_hi').then((m) => m.statementImportTextsHi),
  () => import('./statement_import_texts_mr').then((m) => m.statementImportTextsMr),
);

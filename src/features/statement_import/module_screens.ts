// What the statement-import route opens; downloaded with it.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { ledgerKitTexts } from '../voucher_forms/texts/ledger_kit_texts_section';
import { statementImportTexts } from './texts/statement_import_texts_section';

const { plain } = screensOf<{ ImportStatementScreen: Record<string, never> }>();

export const statementImportScreens = defineScreens({
  open: {
    '/import-statement': plain('ImportStatementScreen'),
  },
  screens: {
    ImportStatementScreen: lazy(
      () => import('./presentation/screens/import_statement_screen'),
      'ImportStatementScreen',
    ),
  },
  // The register and party pickers are the voucher forms' ledger picker, in its words.
  texts: [statementImportTexts, ledgerKitTexts],
});

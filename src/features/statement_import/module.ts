// Importing bank and UPI statements and turning their lines into vouchers.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';

export const statementImportModule = defineModule({
  name: 'statement_import',
  routes: {
    '/import-statement': new PermissionRule('import-statements'),
  },
  screens: exportOf(() => import('./module_screens'), 'statementImportScreens'),
});

// The ledger masters and the import of bank statements into them.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { ledgersTexts } from './texts/ledgers_texts_section';

interface Screens {
  LedgersScreen: Record<string, never>;
  ImportStatementScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const ledgersModule = defineModule({
  name: 'ledgers',
  routes: {
    '/ledger-list': { resolve: plain('LedgersScreen', true), rule: new PermissionRule('ledgers') },
    '/import-statement': {
      resolve: plain('ImportStatementScreen', true),
      rule: new PermissionRule('import-statements'),
    },
  },
  screens: {
    LedgersScreen: lazy(() => import('./presentation/screens/ledgers_screen'), 'LedgersScreen'),
    ImportStatementScreen: placeholder('importStatement', 'upload', 0, true),
  },
  // The ledger form picks an account group.
  texts: [ledgersTexts, accountGroupsTexts],
});

// What the ledger routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { placeholder } from '../../core/widgets/route_placeholder';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { ledgersTexts } from './texts/ledgers_texts_section';

interface Screens {
  LedgersScreen: Record<string, never>;
  ImportStatementScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const ledgersScreens = defineScreens({
  open: {
    '/ledger-list': plain('LedgersScreen', true),
    '/import-statement': plain('ImportStatementScreen', true),
  },
  screens: {
    LedgersScreen: lazy(() => import('./presentation/screens/ledgers_screen'), 'LedgersScreen'),
    ImportStatementScreen: placeholder('importStatement', 'upload', 0, true),
  },
  // The ledger form picks an account group.
  texts: [ledgersTexts, accountGroupsTexts],
});

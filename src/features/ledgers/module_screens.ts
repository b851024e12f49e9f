// What the ledger routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { ledgersTexts } from './texts/ledgers_texts_section';

interface Screens {
  LedgersScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const ledgersScreens = defineScreens({
  open: {
    '/ledger-list': plain('LedgersScreen', true),
  },
  screens: {
    LedgersScreen: lazy(() => import('./presentation/screens/ledgers_screen'), 'LedgersScreen'),
  },
  // The ledger form picks an account group.
  texts: [ledgersTexts, accountGroupsTexts],
});

// The branch's bank accounts.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { mastersTexts } from '../agents/texts/masters_texts_section';

const { plain } = screensOf<{ BranchBankListScreen: Record<string, never> }>();

export const branchBanksModule = defineModule({
  name: 'branch_banks',
  routes: {
    '/branch-banks': { resolve: plain('BranchBankListScreen'), rule: null },
  },
  screens: {
    BranchBankListScreen: lazy(
      () => import('./presentation/screens/branch_bank_list_screen'),
      'BranchBankListScreen',
    ),
  },
  texts: [mastersTexts],
});

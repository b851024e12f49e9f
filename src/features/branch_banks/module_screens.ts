// What the branch banks route opens; downloaded with it.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { mastersTexts } from '../agents/texts/masters_texts_section';

/**
 * Record<string, never> says that the screen takes no props, which is what plain is given here.
 */
const { plain } = screensOf<{ BranchBankListScreen: Record<string, never> }>();

/**
 * The name 'BranchBankListScreen' joins route, loader and type, so a rename has to touch all
 * three.
 */
export const branchBanksScreens = defineScreens({
  open: {
    '/branch-banks': plain('BranchBankListScreen'),
  },
  screens: {
    BranchBankListScreen: lazy(
      () => import('./presentation/screens/branch_bank_list_screen'),
      'BranchBankListScreen',
    ),
  },
  texts: [mastersTexts],
});

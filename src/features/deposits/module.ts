// Deposits: the list, details and the form.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { schemesModule } from '../schemes/module';
import type { DepositEntity } from './domain/entities/deposit_entity';
import { depositsTexts } from './texts/deposits_texts_section';

interface Screens {
  DepositListScreen: Record<string, never>;
  DepositDetailsScreen: { deposit: unknown };
  DepositFormScreen: { deposit: DepositEntity | null };
}

const { plain, to } = screensOf<Screens>();
const deposits = new PermissionRule('deposits');
// Told by a getter only the deposit record has, so that the first bundle carries no record code.
const depositOf = (argument: unknown): DepositEntity | null =>
  typeof argument === 'object' && argument !== null && 'maturityAmount' in argument
    ? (argument as DepositEntity)
    : null;

export const depositsModule = defineModule({
  name: 'deposits',
  routes: {
    '/deposits': { resolve: plain('DepositListScreen'), rule: deposits },
    '/deposits/details': {
      resolve: (argument) => to('DepositDetailsScreen', { deposit: argument }),
      rule: deposits,
    },
    '/deposits/form': {
      resolve: (argument) => to('DepositFormScreen', { deposit: depositOf(argument) }),
      rule: new FormRule('deposits', FormRule.hasArguments),
    },
  },
  screens: {
    DepositListScreen: lazy(() => import('./presentation/screens/deposit_list_screen'), 'DepositListScreen'),
    DepositDetailsScreen: lazy(
      () => import('./presentation/screens/deposit_details_screen'),
      'DepositDetailsScreen',
    ),
    DepositFormScreen: lazy(() => import('./presentation/screens/deposit_form_screen'), 'DepositFormScreen'),
  },
  texts: [depositsTexts],
  uses: [schemesModule],
  holders: async () => (await import('./app_holders')).depositModuleHolders,
});

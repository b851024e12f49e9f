// Deposits: the list, details and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  DepositListScreen: Record<string, never>;
  DepositDetailsScreen: Record<string, never>;
  DepositFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const deposits = new PermissionRule('deposits');

export const depositsModule = defineModule({
  name: 'deposits',
  routes: {
    '/deposits': { resolve: plain('DepositListScreen'), rule: deposits },
    '/deposits/details': { resolve: plain('DepositDetailsScreen'), rule: deposits },
    '/deposits/form': {
      resolve: plain('DepositFormScreen'),
      rule: new FormRule('deposits', FormRule.hasArguments),
    },
  },
  screens: {
    DepositListScreen: placeholder('deposits', 'savings', 4),
    DepositDetailsScreen: placeholder('depositDetails', 'savings', 4, true),
    DepositFormScreen: placeholder('depositForm', 'savings', 4, true),
  },
});

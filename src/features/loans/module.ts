// Loans: the list, details, statement, form and the EMI calculator.
import { defineModule } from '../../core/module/feature_module';
import { EveryoneRule, FormRule, PermissionRule, ReportRule } from '../../core/permissions/screen_rules';
import { membersModule } from '../members/module';
import { schemesModule } from '../schemes/module';

const loans = new PermissionRule('loans');

export const loansModule = defineModule({
  name: 'loans',
  routes: {
    '/loans': loans,
    '/loans/details': loans,
    '/loans/statement': new ReportRule('loan-statement'),
    '/loans/form': new FormRule('loans', FormRule.hasArguments),
    '/loans/emi-calculator': new EveryoneRule(),
  },
  screens: async () => (await import('./module_screens')).loansScreens,
  uses: [membersModule, schemesModule],
});

// The settings hub and its pages: app settings, device permissions, contact and about, the plan
// showcase (administrators only) and the four legal documents.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { AdminRule, EveryoneRule } from '../../core/permissions/screen_rules';

const everyone = new EveryoneRule();

export const settingsModule = defineModule({
  name: 'settings',
  routes: {
    '/settings': everyone,
    '/settings/app-settings': everyone,
    '/settings/device-permissions': everyone,
    '/settings/manage-subscription': new AdminRule(),
    '/settings/privacy-policy': everyone,
    '/settings/refund-policy': everyone,
    '/settings/disclaimer': everyone,
    '/settings/term-conditions': everyone,
    '/settings/about': everyone,
    '/settings/about-us': everyone,
  },
  screens: exportOf(() => import('./module_screens'), 'settingsScreens'),
});

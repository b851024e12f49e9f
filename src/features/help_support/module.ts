// Tutorials and the help desk: support tickets.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

/**
 * Declares the tutorials and help desk routes, which share one rule instance, and points to their
 * screens through a dynamic import, so that code loads only when the import function is called.
 */
const everyone = new EveryoneRule();

export const helpSupportModule = defineModule({
  name: 'help_support',
  routes: {
    '/tutorials': everyone,
    '/settings/help-support': everyone,
    '/settings/help-support/ticket': everyone,
    '/settings/help-support/tickets': everyone,
  },
  screens: exportOf(() => import('./module_screens'), 'helpSupportScreens'),
  readinessKeys: { '/tutorials': 'tutorials' },
});

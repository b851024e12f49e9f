// Receipt printers and the WhatsApp message screen.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';

/**
 * The screens sit behind an import function, so the routes and their rules can be read without
 * loading the screens' code.
 */
export const printingModule = defineModule({
  name: 'printing',
  routes: {
    '/whatsapp': null,
    '/settings/bluetooth-printer': new EveryoneRule(),
  },
  screens: exportOf(() => import('./module_screens'), 'printingScreens'),
});

// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { settingsModule } from './module';

export const faults = faultRows<typeof settingsModule>({
  '/settings': { none: 'a menu of the settings' },
  '/settings/app-settings': { none: "the phone's own settings, stored on the phone: nothing is sent" },
  '/settings/device-permissions': { none: "the phone's own permissions" },
  '/settings/manage-subscription': { units: ['Subscription plans'] },
  '/settings/privacy-policy': { units: ['Privacy policy'] },
  '/settings/refund-policy': { units: ['Refund policy'] },
  '/settings/disclaimer': { units: ['Disclaimer'] },
  '/settings/term-conditions': { units: ['Terms and conditions'] },
  '/settings/about': { none: 'texts of the build' },
  '/settings/about-us': { none: 'texts of the build' },
});

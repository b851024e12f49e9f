// The home screen with its tabs, and the member's own dashboard.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { adminModule } from '../admin/module';
import { salesModule } from '../sales/module';

export const dashboardModule = defineModule({
  name: 'dashboard',
  routes: {
    '/dashboard': new EveryoneRule(),
    '/dashboard/member': null,
  },
  // Fetched while the splash, the sign-in or the workspace choice is shown (they prefetch the home screen).
  screens: exportOf(() => import('./module_screens'), 'dashboardScreens'),
  // The home tabs embed the admin and sales views.
  uses: [adminModule, salesModule],
});

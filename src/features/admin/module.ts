// The administrator's and the manager's dashboards.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { AdminRule } from '../../core/permissions/screen_rules';
import { dashboardTexts } from '../dashboard/texts/dashboard_texts_section';

interface Screens {
  AdminDashboardScreen: { embedded: boolean };
  ManagerDashboardScreen: { embedded: boolean };
}

const { to } = screensOf<Screens>();

export const adminModule = defineModule({
  name: 'admin',
  routes: {
    '/dashboard/admin': {
      resolve: () => to('AdminDashboardScreen', { embedded: false }),
      rule: new AdminRule(),
    },
    '/dashboard/manager': { resolve: () => to('ManagerDashboardScreen', { embedded: false }), rule: null },
  },
  screens: {
    AdminDashboardScreen: lazy(() => import('./presentation/widgets/admin_views'), 'AdminDashboardScreen'),
    ManagerDashboardScreen: lazy(
      () => import('./presentation/widgets/admin_views'),
      'ManagerDashboardScreen',
    ),
  },
  texts: [dashboardTexts],
  holders: async () => (await import('./presentation/widgets/admin_views')).adminHolders,
});

// What the admin routes open; downloaded with the first of them or with the home screen.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { dashboardTexts } from '../dashboard/texts/dashboard_texts_section';

/**
 * The props of each screen by name. Passed to screensOf below as its type argument, it ties the
 * name and the props given to `to` together.
 */
interface Screens {
  AdminDashboardScreen: { embedded: boolean };
  ManagerDashboardScreen: { embedded: boolean };
}

const { to } = screensOf<Screens>();

/**
 * Opened by route, both dashboards get `embedded: false`. The two lazy screens and the holders
 * import the same module, which the module loader evaluates once for all three.
 */
export const adminScreens = defineScreens({
  open: {
    '/dashboard/admin': () => to('AdminDashboardScreen', { embedded: false }),
    '/dashboard/manager': () => to('ManagerDashboardScreen', { embedded: false }),
  },
  screens: {
    AdminDashboardScreen: lazy(() => import('./presentation/widgets/admin_views'), 'AdminDashboardScreen'),
    ManagerDashboardScreen: lazy(
      () => import('./presentation/widgets/admin_views'),
      'ManagerDashboardScreen',
    ),
  },
  texts: [dashboardTexts],
  holders: exportOf(() => import('./presentation/widgets/admin_views'), 'adminHolders'),
});

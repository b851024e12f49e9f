// The home screen with its tabs, and the member's own dashboard.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { EveryoneRule } from '../../core/permissions/screen_rules';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { adminModule } from '../admin/module';
import { salesModule } from '../sales/module';
import { dashboardTexts } from './texts/dashboard_texts_section';

interface Screens {
  DashboardScreen: Record<string, never>;
  MemberDashboardScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const dashboardModule = defineModule({
  name: 'dashboard',
  routes: {
    '/dashboard': { resolve: plain('DashboardScreen', true), rule: new EveryoneRule() },
    '/dashboard/member': { resolve: plain('MemberDashboardScreen'), rule: null },
  },
  screens: {
    DashboardScreen: lazy(
      withConfiguredAssets(() => import('./presentation/screens/dashboard_screen')),
      'DashboardScreen',
    ),
    MemberDashboardScreen: lazy(
      withConfiguredAssets(() => import('./presentation/screens/member_dashboard_screen')),
      'MemberDashboardScreen',
    ),
  },
  texts: [dashboardTexts],
  // The home tabs embed the admin and sales views.
  uses: [adminModule, salesModule],
});

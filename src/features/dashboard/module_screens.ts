// What the home routes open; downloaded with the first of them.
import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { dashboardTexts } from './texts/dashboard_texts_section';

interface Screens {
  DashboardScreen: Record<string, never>;
  MemberDashboardScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const dashboardScreens = defineScreens({
  open: {
    '/dashboard': plain('DashboardScreen', true),
    '/dashboard/member': plain('MemberDashboardScreen'),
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
});

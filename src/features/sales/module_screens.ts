// What the sales dashboard route opens; downloaded with it or with the home screen.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { withConfiguredAssets } from '../../core/readiness/configured_assets';
import { accountGroupsTexts } from '../account_groups/texts/account_groups_texts_section';
import { dashboardTexts } from '../dashboard/texts/dashboard_texts_section';

/**
 * Names the screen and the props it takes, for the typed `to` that the route below opens it with.
 */
const { to } = screensOf<{ SalesDashboardScreen: { embedded: boolean } }>();

/**
 * The screen and the holders come from the same sales_views module, so one download serves both;
 * only the screen's import goes through withConfiguredAssets.
 */
export const salesScreens = defineScreens({
  open: {
    '/dashboard/sales': () => to('SalesDashboardScreen', { embedded: false }),
  },
  screens: {
    SalesDashboardScreen: lazy(
      withConfiguredAssets(() => import('./presentation/widgets/sales_views')),
      'SalesDashboardScreen',
    ),
  },
  texts: [dashboardTexts, accountGroupsTexts],
  holders: exportOf(() => import('./presentation/widgets/sales_views'), 'salesHolders'),
});

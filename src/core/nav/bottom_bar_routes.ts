// The routes of the bottom bar's five tabs for each kind of company, in tab order, the first
// being the home screen: the bar draws them, and the phone's back on a tab returns home.

export const HOME_ROUTE = '/dashboard';

export const FINANCE_TAB_ROUTES: readonly string[] = [
  HOME_ROUTE,
  '/members',
  '/vouchers',
  '/loans',
  '/deposits',
];
export const TRADE_TAB_ROUTES: readonly string[] = [
  HOME_ROUTE,
  '/sales',
  '/vouchers',
  '/purchase',
  '/reports',
];

/** A tab of either bar other than the home screen. */
export function isTabAwayFromHome(routeName: string): boolean {
  return (
    routeName !== HOME_ROUTE &&
    (FINANCE_TAB_ROUTES.includes(routeName) || TRADE_TAB_ROUTES.includes(routeName))
  );
}

// What the sales feature's code offers once downloaded: its dashboard and its holder. One file,
// so that the home screen, the route and the holder share one chunk of the feature's code.
export { salesHolders } from '../../app_holders';
export { SalesDashboardScreen } from './sales_dashboard_screen';

// What the admin feature's code offers once downloaded: its two dashboards and its holder. One
// file, so that the home screen, the routes and the holder share one chunk of the feature's
// code instead of a common one that the bundler would fold into the first download.
export { adminHolders } from '../../app_holders';
export { ManagerDashboardScreen } from '../screens/manager_dashboard_screen';
export { AdminDashboardScreen } from './admin_dashboard_screen';

// What the admin feature offers other features; they import nothing else of it
// but its texts and its module.
export { AdminDashboardScreen } from './presentation/widgets/admin_views';

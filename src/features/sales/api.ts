// What the sales feature offers other features; they import nothing else of it
// but its texts and its module.
export { SalesDashboardScreen } from './presentation/widgets/sales_views';

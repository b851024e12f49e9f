// What the vouchers' code offers once downloaded: the list page and the holders. One file, so
// that the route and the holder share one chunk instead of a common one that the bundler would
// fold into the first download.
export { startVoucherList, voucherHolders } from '../holders';
export { VoucherListPage } from './screens/voucher_list_page';

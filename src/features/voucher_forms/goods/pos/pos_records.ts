// The product records the page reads and hands back: the voucher core's product option and line.
export { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../vouchers/api';

import { MessageException } from '../../../core/utils/message_exception';

/** A failure of the voucher data layer; its text is the message alone. */
export class VoucherException extends MessageException {
  override name = 'VoucherException';
}

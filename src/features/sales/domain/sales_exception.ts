import { MessageException } from '../../../core/utils/message_exception';

/** A failed read of the sales dashboard's figures; its text is the message alone. */
export class SalesException extends MessageException {
  override name = 'SalesException';
}

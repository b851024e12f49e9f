import { MessageException } from '../../../core/utils/message_exception';

/** A failed read of the server menu; its text is the message alone. */
export class MenuException extends MessageException {
  override name = 'MenuException';
}

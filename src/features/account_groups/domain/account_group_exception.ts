import { MessageException } from '../../../core/utils/message_exception';

/** A failure of the account group client; its text is the message alone. */
export class AccountGroupException extends MessageException {
  override name = 'AccountGroupException';
}

import { MessageException } from '../../../core/utils/message_exception';

/** A failure of the help desk; its text is the message alone. */
export class SupportTicketException extends MessageException {
  override name = 'SupportTicketException';
}

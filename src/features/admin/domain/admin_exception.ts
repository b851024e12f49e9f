import { MessageException } from '../../../core/utils/message_exception';

/** A failed read of the monitoring data; its text is the message alone. */
export class AdminException extends MessageException {
  override name = 'AdminException';
}

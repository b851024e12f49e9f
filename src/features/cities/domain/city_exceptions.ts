import { MessageException } from '../../../core/utils/message_exception';

/** A failed read of the branch's cities; its text is the message alone. */
export class CityException extends MessageException {
  override name = 'CityException';
}

/** A failed read of the states. */
export class StateException extends MessageException {
  override name = 'StateException';
}

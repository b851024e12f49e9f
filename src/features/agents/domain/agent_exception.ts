import { MessageException } from '../../../core/utils/message_exception';

/** A failure of the agent client; its text is the message alone. */
export class AgentException extends MessageException {
  override name = 'AgentException';
}

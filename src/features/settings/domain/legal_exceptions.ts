import { MessageException } from '../../../core/utils/message_exception';

/** A failed load of a legal document; its text is the message alone. */
export class PrivacyPolicyException extends MessageException {
  override name = 'PrivacyPolicyException';
}

/** A failed load of the plans; its text is the message alone. */
export class PlansException extends MessageException {
  override name = 'PlansException';
}

import { MessageException } from '../../../core/utils/message_exception';

/** A failed read of the branch's bank accounts; its text is the message alone. */
export class BranchBankException extends MessageException {
  override name = 'BranchBankException';
}

// The registration screen's resend of the verification e-mail, scoped to that screen.
import { TaskController } from '../../../../core/bloc/task_controller';
import { AuthException } from '../../domain/errors/auth_exception';
import { resendVerificationEmail } from '../../holders';

/**
 * Sends the verification e-mail again, to the address in lower case. A refusal shows the
 * server's words; anything else the given text.
 */
export function createEmailResend(
  failedText: () => string,
  send: (email: string) => Promise<void> = resendVerificationEmail,
): TaskController<string, void> {
  return new TaskController((email) => send(email.toLowerCase()), {
    describeError: (error) => (error instanceof AuthException ? error.message : failedText()),
  });
}

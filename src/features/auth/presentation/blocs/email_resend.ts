// The registration screen's resend of the verification e-mail, scoped to that screen.
import { TaskController } from '../../../../core/bloc/task_controller';
import type { AuthRemoteDatasource } from '../../data/datasources/auth_remote_datasource';
import { AuthException } from '../../domain/errors/auth_exception';
import { authClient } from '../../holders';

/**
 * Sends the verification e-mail again, to the address in lower case. A refusal shows the
 * server's words; anything else the given text.
 */
export function createEmailResend(
  failedText: () => string,
  client: AuthRemoteDatasource = authClient(),
): TaskController<string, void> {
  return new TaskController((email) => client.resendEmailVerification(email.toLowerCase()), {
    describeError: (error) => (error instanceof AuthException ? error.message : failedText()),
  });
}

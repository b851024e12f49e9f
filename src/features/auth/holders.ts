// The sign-in feature's screen-scoped holders; the session holder itself is wired by the root.
import { TaskController } from '../../core/bloc/task_controller';
import { AuthRemoteDatasource } from './data/datasources/auth_remote_datasource';
import { AuthException } from './domain/errors/auth_exception';

/**
 * Sends the verification e-mail again, to the address in lower case. A refusal shows the
 * server's words; anything else the given text.
 */
export function createEmailResend(
  failedText: () => string,
  client: AuthRemoteDatasource = new AuthRemoteDatasource(),
): TaskController<string, void> {
  return new TaskController((email) => client.resendEmailVerification(email.toLowerCase()), {
    describeError: (error) => (error instanceof AuthException ? error.message : failedText()),
  });
}

/*
 * Asks the repository to start the forgotten-password request for an e-mail address.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class ForgotPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string) {
    return this.repository.forgotPassword(email);
  }
}

/*
 * Asks the repository to send the verification e-mail to an address again.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class ResendEmailVerificationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string) {
    return this.repository.resendEmailVerification(email);
  }
}

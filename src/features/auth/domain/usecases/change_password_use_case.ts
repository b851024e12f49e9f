/*
 * Passes a password change to the repository and returns its promise unchanged.
 */
import type { AuthRepository, ChangePasswordRequest } from '../repositories/auth_repository';
export class ChangePasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: ChangePasswordRequest) {
    return this.repository.changePassword(request);
  }
}

/*
 * Forwards the sign-out to the repository; the token may be null.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(accessToken: string | null) {
    return this.repository.logout(accessToken);
  }
}

/*
 * Fetches the user an access token belongs to, through the repository.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class GetCurrentUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(accessToken: string) {
    return this.repository.getCurrentUser(accessToken);
  }
}

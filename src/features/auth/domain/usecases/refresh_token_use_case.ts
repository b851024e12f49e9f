/*
 * Trades a refresh token for a new token pair through the repository.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class RefreshTokenUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(refreshToken: string) {
    return this.repository.refreshToken(refreshToken);
  }
}

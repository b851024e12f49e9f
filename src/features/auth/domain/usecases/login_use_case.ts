/*
 * Hands the typed login and password to the repository, unaltered and unchecked.
 */
import type { AuthRepository } from '../repositories/auth_repository';
export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(login: string, password: string) {
    return this.repository.login(login, password);
  }
}

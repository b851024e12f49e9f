/*
 * Sends the registration fields to the repository; success resolves without a value.
 */
import type { AuthRepository, RegisterFields } from '../repositories/auth_repository';
export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(fields: RegisterFields) {
    return this.repository.register(fields);
  }
}

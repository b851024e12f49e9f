/*
 * Passes a profile update to the repository and resolves to the resulting user.
 */
import type { AuthRepository, ProfileUpdateRequest } from '../repositories/auth_repository';
export class UpdateProfileUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: ProfileUpdateRequest) {
    return this.repository.updateProfile(request);
  }
}

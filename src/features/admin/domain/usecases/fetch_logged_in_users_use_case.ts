import type { LoggedInUserEntity } from '../entities/logged_in_user_entity';
import type { AdminRepository } from '../repositories/admin_repository';

export class FetchLoggedInUsersUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(accessToken: string): Promise<LoggedInUserEntity[]> {
    return this.repository.fetchLoggedInUsers(accessToken);
  }
}

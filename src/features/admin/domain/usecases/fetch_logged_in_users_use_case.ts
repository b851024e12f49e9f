/*
 * Forwards the read of the signed-in users to the repository; the count of skipped records comes
 * back with the rows.
 */
import type { LoggedInUserEntity } from '../entities/logged_in_user_entity';
import type { AdminRepository, AdminRows } from '../repositories/admin_repository';

export class FetchLoggedInUsersUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(signal?: AbortSignal): Promise<AdminRows<LoggedInUserEntity>> {
    return this.repository.fetchLoggedInUsers(signal);
  }
}

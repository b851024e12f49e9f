// Small rules of the session holder.
import type { UserEntity } from '../../domain/entities/user_entity';

/** A user who signed in but still awaits verification or approval. */
export function isUnverifiedUser(user: UserEntity): boolean {
  const status = user.userStatus.toLowerCase();
  return status.includes('pend') || status.includes('unverif') || status.includes('not approved');
}

/** An error as the console shows it: its kind and its message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

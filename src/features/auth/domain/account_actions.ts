// What other features may do with the signed-in user's own account: change the password and the
// profile, and hear how either ended. The sign-in holder does the work; the root says so.
import { ServiceKey } from '../../../core/services/service_registry';
import type { LocalImageFile } from './entities/local_image_file';

export type AccountOutcome =
  | { readonly kind: 'passwordChanged' }
  | { readonly kind: 'profileUpdated' }
  | { readonly kind: 'failed'; readonly message: string };

/** One change of the account's activity: whether work is under way, and what just ended. */
export interface AccountActivity {
  readonly busy: boolean;
  /** Set only on the report of an action that has just ended. */
  readonly outcome: AccountOutcome | null;
}

export interface ProfileChanges {
  readonly fName: string;
  readonly lName: string;
  readonly email: string;
  readonly phone: string;
  /** A picture picked on the phone (uploaded first), or the image address kept as it is. */
  readonly image: LocalImageFile | string;
}

export interface AccountActions {
  /** Whether a password change or a profile update is under way. */
  isBusy(): boolean;
  /** Told of each later change of activity; gives the unsubscribe. */
  subscribe(listener: (activity: AccountActivity) => void): () => void;
  changePassword(currentPassword: string, newPassword: string, confirmPassword: string): void;
  updateProfile(changes: ProfileChanges): void;
}

export const AccountActionsKey = new ServiceKey<AccountActions>('accountActions');

// What a fingerprint sign-in replays. The saved credentials open only their own account: with
// another login typed, the user is asked for that account's password instead.
import type { BiometricOwner, BiometricStore } from '../../data/datasources/biometric_local_datasource';
import type { BiometricCredentials } from '../../domain/entities/biometric_credentials';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { AuthBiometricLoginRequested } from './auth_event';
import { credentialsFromForm } from './sign_in_inputs';

/** The failure code of a fingerprint sign-in asked for while another account's login is typed. */
export const BIOMETRIC_OTHER_ACCOUNT = 'biometric_other_account';

export type BiometricCredentialsChoice =
  | { readonly credentials: BiometricCredentials }
  | { readonly refused: 'biometric_not_enabled' | typeof BIOMETRIC_OTHER_ACCOUNT };

export async function biometricCredentialsFor(
  biometric: BiometricStore,
  event: AuthBiometricLoginRequested,
): Promise<BiometricCredentialsChoice> {
  const typed = event.login.trim();
  const account = await biometric.readAccount();
  if (account && typed !== '' && !account.opensFor(typed)) return { refused: BIOMETRIC_OTHER_ACCOUNT };
  const credentials = (account ? await biometric.readCredentials() : null) ?? credentialsFromForm(event);
  return credentials ? { credentials } : { refused: 'biometric_not_enabled' };
}

/** Whose credentials a password sign-in saves: the user's name and every login of the account. */
export function biometricOwnerOf(user: UserEntity, loginId: string): BiometricOwner {
  const logins = [loginId, user.email, user.usrName, user.phone].map((l) => l.trim()).filter((l) => l !== '');
  return { name: user.fullName.trim() || user.usrName.trim() || loginId, logins: [...new Set(logins)] };
}

/** Whether the saved credentials open this user's account. */
export async function ownsSavedCredentials(biometric: BiometricStore, user: UserEntity): Promise<boolean> {
  const account = await biometric.readAccount();
  return account !== null && biometricOwnerOf(user, '').logins.some((login) => account.opensFor(login));
}

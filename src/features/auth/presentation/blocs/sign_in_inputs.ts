// What the session holder takes from the forms: the credentials of a first fingerprint sign-in
// and the picture of a profile update.
import { BiometricCredentials } from '../../domain/entities/biometric_credentials';
import { isLocalImageFile, type LocalImageFile } from '../../domain/entities/local_image_file';
import type { AuthBiometricLoginRequested } from './auth_event';

const MIN_FORM_PASSWORD_LENGTH = 5;

export function credentialsFromForm(event: AuthBiometricLoginRequested): BiometricCredentials | null {
  const login = event.login.trim();
  if (login === '' || event.password.length < MIN_FORM_PASSWORD_LENGTH) return null;
  return new BiometricCredentials(login, event.password);
}

/** Only a picture picked on the phone is uploaded; an address or an empty text changes nothing. */
export function localImageOf(image: LocalImageFile | string): LocalImageFile | null {
  return isLocalImageFile(image) ? image : null;
}

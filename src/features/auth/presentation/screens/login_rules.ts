// The sign-in screen's checks and the texts it shows for the failures it is sent.
import { keyedText } from '../../../../core/l10n/keyed_text';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { UserEntity } from '../../domain/entities/user_entity';

export const MIN_PASSWORD_LENGTH = 5;

/** A user who signed in but still awaits verification or approval. */
export function isUnverifiedUser(user: Pick<UserEntity, 'userStatus'> | null | undefined): boolean {
  if (!user) return false;
  const status = user.userStatus.toLowerCase();
  return status.includes('pend') || status.includes('unverif') || status.includes('not approved');
}

/** A refused sign-in whose message says the account awaits verification or approval. */
export function isVerificationPending(text: string): boolean {
  const lower = text.toLowerCase();
  if (lower.includes('pending') && ['verific', 'approved', 'admin'].some((w) => lower.includes(w)))
    return true;
  return ['administrator not approved', 'not verified', 'not approved', 'awaiting approval'].some((w) =>
    lower.includes(w),
  );
}

/** The device-check codes become messages; every other text is shown as it came. */
export function localizedAuthError(text: string, t: AppLocalizations): string {
  return keyedText(DEVICE_CHECK_TEXTS, text, t);
}

const DEVICE_CHECK_TEXTS = {
  biometric_unavailable: 'loginBiometricUnavailable',
  biometric_not_enrolled: 'loginBiometricNotEnrolled',
  biometric_not_enabled: 'loginBiometricNotEnabled',
  biometric_failed: 'loginBiometricFailed',
  biometric_locked_out: 'loginBiometricLockedOut',
} as const;

/** Labels of the fields that keep the form from being sent, in screen order. */
export function missingLoginFields(loginId: string, password: string, t: AppLocalizations): string[] {
  const missing: string[] = [];
  if (loginId.trim() === '') missing.push(t.loginIdLabel);
  // Passwords are never trimmed.
  if (password.length < MIN_PASSWORD_LENGTH) missing.push(t.loginPasswordLabel);
  return missing;
}

// The registration form's checks, shared by the fields' messages and the submit list.
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

export const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

export interface RegisterForm {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export const emptyRegisterForm: RegisterForm = {
  firstName: '',
  lastName: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/**
 * A check gets the whole form, not just its own value, because the confirmation has to be compared
 * with the password.
 */
type Check = (form: RegisterForm, t: AppLocalizations) => string | null;

/**
 * Counts after trimming, so " ab " has length 2 and fails.
 */
const minThree =
  (field: 'firstName' | 'lastName' | 'username'): Check =>
  (form, t) =>
    form[field].trim().length < 3 ? t.registerMinThree : null;

/** Each field's own message, or null when it passes. */
export const registerChecks: Record<keyof RegisterForm, Check> = {
  firstName: minThree('firstName'),
  lastName: minThree('lastName'),
  username: minThree('username'),
  email: (form, t) => {
    const email = form.email.trim();
    // An empty or blank address gets its own message before the pattern is tried.
    if (email === '') return t.registerEmailRequired;
    return EMAIL_PATTERN.test(email) ? null : t.registerEmailInvalid;
  },
  // Counts characters, not digits: "+91987654321" has 12 and passes, "987654321" has 9 and fails.
  phone: (form, t) => (form.phone.trim().length < 10 ? t.registerPhoneInvalid : null),
  // Passwords are never trimmed.
  password: (form, t) => (form.password.length < 5 ? t.registerMinFive : null),
  // Two empty passwords are equal, so on an empty form only the password itself fails.
  confirmPassword: (form, t) => (form.confirmPassword !== form.password ? t.registerPasswordsDiffer : null),
};

const labels: Record<keyof RegisterForm, (t: AppLocalizations) => string> = {
  firstName: (t) => t.registerFirstName,
  lastName: (t) => t.registerLastName,
  username: (t) => t.registerUsername,
  email: (t) => t.registerEmail,
  phone: (t) => t.registerPhone,
  password: (t) => t.registerPassword,
  confirmPassword: (t) => t.registerConfirmPassword,
};

/** Labels of the fields that fail, in screen order. */
export function missingRegisterFields(form: RegisterForm, t: AppLocalizations): string[] {
  // Object.keys keeps insertion order, so the order of the entries in registerChecks is the order
  // of the list.
  return (Object.keys(registerChecks) as (keyof RegisterForm)[])
    .filter((field) => registerChecks[field](form, t) !== null)
    .map((field) => labels[field](t));
}

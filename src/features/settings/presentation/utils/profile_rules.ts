// What the settings page shows of the signed-in user and the workspace, and the checks of the
// change-password sheet.
import { AppUrls } from '../../../../core/network/app_urls';

// These read the same in every language.
export const FIELD_OFFICER = 'Field Officer';
const OFFICER = 'officer';

/** First and last name joined by one blank; "Field Officer" when nobody or nothing is there. */
export function profileDisplayName(user: { readonly fName: string; readonly lName: string } | null): string {
  const joined = user ? `${user.fName} ${user.lName}`.trim() : '';
  return joined === '' ? FIELD_OFFICER : joined;
}

/** The role chip: the roles in the branch in capitals, "OFFICER" without any. */
export function roleChipText(roleLabel: string): string {
  return (roleLabel.trim() === '' ? OFFICER : roleLabel).toUpperCase();
}

/** The avatar's letter: the name's first character in capitals, "?" for no name. */
export function profileInitial(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type AvatarSource =
  | { readonly kind: 'local'; readonly src: string }
  | { readonly kind: 'remote'; readonly url: string }
  | { readonly kind: 'none' };

/**
 * A picture picked on this phone and not yet sent is shown from where the picker put it (an
 * object or data address); a stored path is loaded from the server; otherwise the initial.
 */
export function avatarSource(path: string | null | undefined): AvatarSource {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return { kind: 'none' };
  if (!trimmed.startsWith('http') && /^(blob|data):/.test(trimmed)) return { kind: 'local', src: trimmed };
  let url: string | null = null;
  try {
    url = AppUrls.resolveImageUrl(trimmed);
  } catch {
    // Before the edition is known there is no image folder to resolve against.
    url = null;
  }
  return url ? { kind: 'remote', url } : { kind: 'none' };
}

/** "branch • year" for the workspace card's chip, only when both parts are there. */
export function workspaceChipText(
  branchCode: string | null | undefined,
  yearLabel: string | null | undefined,
) {
  const branch = (branchCode ?? '').trim();
  const year = (yearLabel ?? '').trim();
  return branch !== '' && year !== '' ? `${branch} • ${year}` : null;
}

export interface PasswordInput {
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
}

export interface PasswordTexts {
  readonly setCurrentPassword: string;
  readonly setMinFiveHint: string;
  readonly setPasswordsDoNotMatch: string;
}

export const MIN_PASSWORD_LENGTH = 5;

/** The sheet's three checks, on the texts as typed (nothing is trimmed); null where one passes. */
export function passwordErrors(input: PasswordInput, texts: PasswordTexts) {
  return {
    current: input.current === '' ? texts.setCurrentPassword : null,
    next: input.next.length < MIN_PASSWORD_LENGTH ? texts.setMinFiveHint : null,
    confirm: input.confirm !== input.next ? texts.setPasswordsDoNotMatch : null,
  };
}

export function passwordInputValid(input: PasswordInput, texts: PasswordTexts): boolean {
  const errors = passwordErrors(input, texts);
  return errors.current === null && errors.next === null && errors.confirm === null;
}

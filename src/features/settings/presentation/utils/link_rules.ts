// The links of the about and contact pages: the web text shown and opened, the dialer and the
// mail app.
import { PhoneLauncher } from '../../../../core/utils/launchers';

// The about and contact pages show these in English in every language.
export const COULD_NOT_OPEN_BROWSER = 'Could not open browser';
export const COULD_NOT_OPEN_MAIL = 'Could not open mail app';
export const COULD_NOT_OPEN_DIALER = 'Could not open dialer';

/** The address without "http://" or "https://" (any letter case) and without one trailing "/". */
export function stripScheme(address: string): string {
  const bare = address.trim().replace(/^https?:\/\//i, '');
  return bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

/** A web text opened as it is when it has a scheme, else over "https://". */
export function webLink(text: string): string {
  const trimmed = text.trim();
  return /^http/i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The dialer's link for a written number: its digits, with a leading "+" kept, since without it
 * an international number dials a local one. None when no digit is left.
 */
export function telLink(number: string | null | undefined): string | null {
  const normalized = PhoneLauncher.normalize(number);
  return normalized === null ? null : PhoneLauncher.dialUri(normalized);
}

export function mailLink(address: string): string {
  return `mailto:${address.trim()}`;
}

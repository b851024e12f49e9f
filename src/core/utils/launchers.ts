// Opening the dialer and the maps search for a contact's number or address.

import type { UrlLauncher } from '../../platform/url_launcher';
import { AppEnv } from '../config/app_env';
import { LocalizedFailure } from './localized_failure';

/**
 * Both types add nothing to LocalizedFailure; they let a caller tell a failed dial from a failed
 * map by instanceof.
 */
export class PhoneLauncherException extends LocalizedFailure {}
export class MapLauncherException extends LocalizedFailure {}

export const PhoneLauncher = {
  /** Digits only, with a leading "+" kept; null when no digit is left. */
  normalize(text: string | null | undefined): string | null {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return null;
    const digits = trimmed.replace(/[^0-9]/g, '');
    if (digits === '') return null;
    // The sign is looked for in the trimmed text, since the digits have already lost it: " +91
    // 98-76" gives "+919876".
    return trimmed.startsWith('+') ? `+${digits}` : digits;
  },

  dialUri(number: string): string {
    const plus = number.startsWith('+') ? '+' : '';
    // The "+" is set apart before encoding, because encodeURIComponent would turn it into "%2B".
    return `tel:${plus}${encodeURIComponent(number.replace(/^\+/, ''))}`;
  },

  // Resolves to true or throws, never false, so callers handle failure in one place.
  async call(text: string | null | undefined, launcher: UrlLauncher): Promise<true> {
    const number = PhoneLauncher.normalize(text);
    if (number === null) throw new PhoneLauncherException('svcPhoneNotAvailable');
    let opened = false;
    try {
      opened = await launcher.launch(PhoneLauncher.dialUri(number), 'platformDefault');
    } catch {
      // A launcher that throws is treated like one that answers false, so both end in the same
      // localized failure below.
      opened = false;
    }
    if (!opened) throw new PhoneLauncherException('svcCouldNotOpenDialer');
    return true;
  },
} as const;

export const MapLauncher = {
  searchUrl(address: string, host: string = AppEnv.mapsHost): string {
    // The address is encoded whole, which keeps its "&" or "#" from cutting the query short.
    return `https://${host}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
  },

  async openAddress(
    address: string | null | undefined,
    launcher: UrlLauncher,
    host: string = AppEnv.mapsHost,
  ): Promise<true> {
    const trimmed = (address ?? '').trim();
    // A blank address fails here, before the launcher is touched.
    if (trimmed === '') throw new MapLauncherException('svcAddressNotAvailable');
    let opened = false;
    try {
      opened = await launcher.launch(MapLauncher.searchUrl(trimmed, host), 'externalApplication');
    } catch {
      opened = false;
    }
    if (!opened) throw new MapLauncherException('svcCouldNotOpenMaps');
    return true;
  },
} as const;

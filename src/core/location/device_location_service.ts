// A short readable text for where the phone is now, for attendance stamps: the device's
// geocoder first, then OpenStreetMap's reverse geocoding, and bare coordinates as the last resort.

import { LocationComponentMissingError, PositionTimeoutError } from '../../platform/device_errors';
import type { GeolocationService, GeoPosition, PositionSettings } from '../../platform/geolocation';
import type { HttpTransport } from '../../platform/http_transport';
import { HttpTimeoutError } from '../../platform/http_transport';
import type { ReverseGeocoder } from '../../platform/reverse_geocoder';
import { isJsonObject } from '../utils/json_values';
import { LocalizedFailure, type ServicesTextKey } from '../utils/localized_failure';
import { LocationDeps } from './location_deps';
import { coordinatesText, formatPlace, shortDisplayName, streetLine } from './place_format';

/**
 * Carries the text key shown to the user. getCurrentPlace rethrows it unchanged, so a failure that
 * already has its key is neither mapped nor logged again.
 */
export class LocationException extends LocalizedFailure {}

export const positionSettings: PositionSettings = {
  accuracy: 'bestForNavigation',
  distanceFilter: 0,
  timeLimitMs: 25_000,
  forceLocationManager: true,
  useMslAltitude: false,
};

export const nominatimTimeoutMs = 12_000;

export type LocationLogger = (message: string, error: unknown) => void;

export interface DeviceLocationDeps {
  geolocation: GeolocationService;
  geocoder: ReverseGeocoder;
  http: HttpTransport;
  /** The reverse-geocoding service's host (a setting). */
  nominatimHost: string;
  /** The edition's user agent; a browser will not send it, a native shell does. */
  userAgent: () => string;
  log?: LocationLogger;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The user's text for a failure that is not already one of ours. */
export function mappedFailureKey(error: unknown): ServicesTextKey {
  // The types are tested before the message, because the word checks below are broad: a timeout
  // whose message mentions a service would otherwise be reported as location being switched off.
  if (error instanceof PositionTimeoutError || error instanceof HttpTimeoutError)
    return 'svcLocationTimedOut';
  if (error instanceof LocationComponentMissingError) return 'svcLocationNotAvailable';
  // The error's name is part of the searched text, and the order of the checks decides ties:
  // "Location service permission missing" holds both words and gives the permission key.
  const text = describe(error).toLowerCase();
  if (text.includes('permission')) return 'svcLocationPermissionDenied';
  if (text.includes('disabled') || text.includes('service')) return 'svcLocationServicesDisabled';
  if (text.includes('locationcomponentmissingerror')) return 'svcLocationNotAvailable';
  return 'svcLocationUnknown';
}

/**
 * Null and undefined become empty text rather than "null", so an absent address field counts as
 * blank for the callers.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The order of the keys is the order of preference, and a blank value counts as absent. An address
 * with village "X" and county "Y", but no city or town, gives "X" as its city.
 */
function firstNonEmpty(map: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = textOf(map[key]).trim();
    if (value !== '') return value;
  }
  return null;
}

/**
 * Once set, this instance keeps the dependencies it was built with. A later LocationDeps.install
 * does not reach it; only DeviceLocationService.install replaces it.
 */
let shared: DeviceLocationService | null = null;

export class DeviceLocationService {
  private readonly log: LocationLogger;

  /** The one service all callers share, built from what start-up installed. */
  static get instance(): DeviceLocationService {
    if (!shared) {
      const deps = LocationDeps.current;
      if (!deps) throw new Error('DeviceLocationService not installed');
      shared = new DeviceLocationService(deps);
    }
    return shared;
  }

  static install(service: DeviceLocationService): DeviceLocationService {
    shared = service;
    return service;
  }

  constructor(private readonly deps: DeviceLocationDeps) {
    // Positions are not logged: only the failure and its stack.
    // Diagnostics for the developer's build only: a shipped app keeps its console quiet.
    this.log =
      deps.log ?? (import.meta.env.DEV ? (message, error) => console.warn(message, error) : () => {});
  }

  /**
   * Resolves to the place text or rejects with a LocationException, whose key tells the caller
   * what to show.
   */
  async getCurrentPlace(): Promise<string> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await this.place();
    } catch (error) {
      if (error instanceof LocationException) throw error;
      // A missing component on the service or permission calls gets its own key without a log
      // entry. Failures of the position call were already converted in position().
      if (error instanceof LocationComponentMissingError)
        throw new LocationException('svcLocationNotAvailable');
      this.log('DeviceLocationService unexpected: ', error);
      throw new LocationException(mappedFailureKey(error));
    }
  }

  private async place(): Promise<string> {
    const geo = this.deps.geolocation;
    // Checked before the permission, so the user is not asked for access while location is
    // switched off.
    if (!(await geo.isLocationServiceEnabled())) throw new LocationException('svcLocationServicesDisabled');
    let permission = await geo.checkPermission();
    // Only a plain "denied" leads to a request. The answer replaces the old value, so both
    // refusals are tested afterwards and a request that ends in "deniedForever" gets its own
    // message.
    if (permission === 'denied') permission = await geo.requestPermission();
    if (permission === 'denied') throw new LocationException('svcLocationPermissionDenied');
    if (permission === 'deniedForever') throw new LocationException('svcLocationPermissionPermanentlyDenied');

    // One position serves both lookups and the coordinate fallback, so the text describes a single
    // reading whichever step supplies it.
    const position = await this.position();
    const fromDevice = await this.placeFromDevice(position);
    if (fromDevice) return fromDevice;
    const fromNominatim = await this.placeFromNominatim(position);
    if (fromNominatim) return fromNominatim;
    return coordinatesText(position.latitude, position.longitude);
  }

  private async position(): Promise<GeoPosition> {
    try {
      return await this.deps.geolocation.getCurrentPosition(positionSettings);
    } catch (first) {
      this.log('DeviceLocationService getCurrentPosition failed: ', first);
      // A failure of this second attempt is turned into null, so the error mapped below is the
      // first one, which says why no current position was available.
      const last = await this.deps.geolocation.getLastKnownPosition().catch(() => null);
      if (last) return last;
      throw new LocationException(mappedFailureKey(first));
    }
  }

  private async placeFromDevice(p: GeoPosition): Promise<string | null> {
    try {
      // Only the first placemark is used; an empty list leaves r undefined and hands over to
      // Nominatim.
      const [r] = await this.deps.geocoder.placemarksFor(p.latitude, p.longitude);
      if (!r) return null;
      // The result can still be null: a placemark holding only the name "7JCM+2X" loses it as a
      // plus code, both as name and as display, and place() then asks Nominatim.
      return formatPlace({
        placeName: r.name,
        city: r.locality?.trim() ? r.locality : r.subAdministrativeArea,
        display: r.name?.trim() ? r.name : r.thoroughfare,
        postcode: r.postalCode,
        state: r.administrativeArea,
        street: streetLine(r.subThoroughfare, r.thoroughfare),
        area: r.subLocality,
      });
    } catch (error) {
      this.log('DeviceLocationService reverse geocode failed: ', error);
      return null;
    }
  }

  /** The reverse-geocoding request, in its fixed query order. */
  nominatimUrl(p: GeoPosition): string {
    // Pairs in an array keep the order fixed, and only the values are encoded. Latitude 18.5 and
    // longitude 73.8 give "format=jsonv2&lat=18.5&lon=73.8&zoom=18&addressdetails=1".
    const query = [
      ['format', 'jsonv2'],
      ['lat', String(p.latitude)],
      ['lon', String(p.longitude)],
      ['zoom', '18'],
      ['addressdetails', '1'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return `https://${this.deps.nominatimHost}/reverse?${query}`;
  }

  private async placeFromNominatim(p: GeoPosition): Promise<string | null> {
    try {
      const response = await this.deps.http.send({
        method: 'GET',
        url: this.nominatimUrl(p),
        headers: [
          ['Accept', 'application/json'],
          ['User-Agent', `${this.deps.userAgent()} (attendance check-in)`],
        ],
        timeoutMs: nominatimTimeoutMs,
      });
      // Thrown inside the try on purpose of flow: a refused request, unreadable JSON and a failed
      // connection all end in the same catch, logged and answered with null.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Nominatim answered ${response.status}`);
      }
      const root: unknown = JSON.parse(response.bodyText);
      if (!isJsonObject(root)) throw new Error('Nominatim answer is not an object');
      const display = shortDisplayName(textOf(root.display_name));
      const address = root.address;
      // Without address details the shortened display name is the whole answer; if that is null
      // too, place() falls back to coordinates.
      if (!isJsonObject(address)) return display;
      return formatPlace({
        street: streetLine(
          firstNonEmpty(address, ['house_number']),
          firstNonEmpty(address, ['road', 'pedestrian', 'footway', 'path', 'residential']),
        ),
        placeName:
          firstNonEmpty(address, ['building', 'amenity', 'shop', 'office']) ?? firstNonEmpty(root, ['name']),
        area: firstNonEmpty(address, [
          'suburb',
          'neighbourhood',
          'neighborhood',
          'city_district',
          'quarter',
          'residential',
        ]),
        city: firstNonEmpty(address, ['city', 'town', 'village', 'municipality', 'county']),
        state: firstNonEmpty(address, ['state', 'state_district', 'region']),
        postcode: textOf(address.postcode),
        display,
      });
    } catch (error) {
      // A failed lookup must not fail the whole call, since the position is already known and can
      // be written as numbers.
      this.log('Nominatim reverse geocode failed: ', error);
      return null;
    }
  }
}

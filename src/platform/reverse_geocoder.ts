// The device's own reverse geocoder: address records for a position. A browser has none.

export interface AddressRecord {
  readonly name?: string | null;
  readonly street?: string | null;
  readonly isoCountryCode?: string | null;
  readonly country?: string | null;
  readonly postalCode?: string | null;
  readonly administrativeArea?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly locality?: string | null;
  readonly subLocality?: string | null;
  readonly thoroughfare?: string | null;
  readonly subThoroughfare?: string | null;
}

export interface ReverseGeocoder {
  placemarksFor(latitude: number, longitude: number): Promise<AddressRecord[]>;
}

/** No geocoder on this platform: nothing is found, and the caller asks the web service. */
export class UnavailableReverseGeocoder implements ReverseGeocoder {
  async placemarksFor(): Promise<AddressRecord[]> {
    return [];
  }
}

export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly calls: [number, number][] = [];
  constructor(public answer: AddressRecord[] | Error = []) {}
  async placemarksFor(latitude: number, longitude: number): Promise<AddressRecord[]> {
    this.calls.push([latitude, longitude]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

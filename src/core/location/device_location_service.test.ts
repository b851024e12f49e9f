/*
 * Drives the service through fakes of the position source, the device geocoder and the HTTP
 * transport, and checks the place text it resolves to or the message it rejects with. The groups
 * follow one lookup in order: the permission, the position, then the name, taken from a device
 * record, else from the web service, else from the bare coordinates. Each test builds its own
 * service and fakes, so recorded calls, requests and log lines never carry over from one test to
 * another.
 */
import {
  FakeGeolocationService,
  type GeoPosition,
  LocationComponentMissingError,
  type LocationPermission,
  PositionTimeoutError,
} from '../../platform/geolocation';
import { FakeHttpTransport, type HttpResponse, HttpTimeoutError } from '../../platform/http_transport';
import { type AddressRecord, FakeReverseGeocoder } from '../../platform/reverse_geocoder';
import { DeviceLocationService, LocationException } from './device_location_service';

/**
 * Seven decimals on purpose: the place text shows five (18.52043, 73.85674) while the request
 * carries all of them, so the tests can tell the two apart.
 */
const here: GeoPosition = { latitude: 18.5204303, longitude: 73.8567437 };

function json(status: number, body: unknown): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(body) };
}

/**
 * Without options the position is found, the device has no records and the web service answers
 * 500. Tests about permission or position rely on the lookup still resolving under that answer.
 */
function setup(
  options: {
    geo?: ConstructorParameters<typeof FakeGeolocationService>[0];
    records?: AddressRecord[] | Error;
    http?: HttpResponse | Error;
  } = {},
) {
  // The spread comes last, so a test's own position, or an Error in its place, replaces the
  // default one.
  const geolocation = new FakeGeolocationService({ position: here, ...options.geo });
  const geocoder = new FakeReverseGeocoder(options.records ?? []);
  // An Error is thrown rather than returned, so a time-out reaches the service as a failed call
  // and not as a response with a status.
  const http = new FakeHttpTransport(() => {
    const answer = options.http ?? json(500, {});
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const logs: string[] = [];
  const service = new DeviceLocationService({
    geolocation,
    geocoder,
    http,
    nominatimHost: 'geo.example',
    userAgent: () => 'Korvane/1.0.1',
    // Keeps the message argument alone. The log checks compare whole entries, so the fixed text
    // must match to its last character, trailing space included.
    log: (message) => logs.push(message),
  });
  return { service, geolocation, http, logs };
}

/**
 * Turns the expected rejection into a value. A lookup that succeeds gives null, which fails the
 * instance check instead of letting the test pass unnoticed.
 */
async function failure(service: DeviceLocationService): Promise<LocationException> {
  const error = await service.getCurrentPlace().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocationException);
  return error as LocationException;
}

describe('DeviceLocationService.getCurrentPlace: refusals', () => {
  it('says location is off without asking for the permission', async () => {
    const { service, geolocation } = setup({ geo: { serviceEnabled: false } });
    expect((await failure(service)).message).toBe(
      'Location services are disabled. Enable GPS and try again.',
    );
    // Compares the whole call list, so a permission check or a position read after the disabled
    // answer would fail here.
    expect(geolocation.calls).toEqual(['isLocationServiceEnabled']);
  });

  // Each row gives the permission found, the answer to the request, the message, and whether a
  // request is made. A permission already denied forever is not asked for again, so its row has no
  // answer.
  it.each<[LocationPermission, LocationPermission | undefined, string, boolean]>([
    ['denied', 'denied', 'Location permission denied.', true],
    ['denied', 'deniedForever', 'Location permission permanently denied. Enable it in settings.', true],
    ['deniedForever', undefined, 'Location permission permanently denied. Enable it in settings.', false],
  ])('permission %s then %s: %s', async (permission, requestAnswer, message, asked) => {
    const { service, geolocation } = setup({ geo: { permission, requestAnswer } });
    expect((await failure(service)).message).toBe(message);
    expect(geolocation.calls.includes('requestPermission')).toBe(asked);
    expect(geolocation.calls).not.toContain('getCurrentPosition');
  });

  it('asks once and goes on when the request is granted', async () => {
    const { service, geolocation } = setup({ geo: { permission: 'denied', requestAnswer: 'whileInUse' } });
    await service.getCurrentPlace();
    expect(geolocation.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });
});

describe('DeviceLocationService.getCurrentPlace: the fix', () => {
  it('asks for the most precise fix within 25 s', async () => {
    const { service, geolocation } = setup();
    await service.getCurrentPlace();
    expect(geolocation.lastSettings).toMatchObject({
      accuracy: 'bestForNavigation',
      distanceFilter: 0,
      timeLimitMs: 25_000,
    });
  });

  // No last known position is set, so the error itself decides the text. The refused permission
  // and the disabled service arrive as plain Errors, told apart by their message alone.
  it.each<[string, Error, string]>([
    [
      'a time-out',
      new PositionTimeoutError(),
      'Location timed out. Move near a window or set a mock location.',
    ],
    ['a refused permission', new Error('User denied Geolocation permission'), 'Location permission denied.'],
    [
      'a disabled service',
      new Error('Location service disabled'),
      'Location services are disabled. Enable GPS and try again.',
    ],
    [
      'a missing component',
      new LocationComponentMissingError(),
      'Location is not available in this app right now. Close the app fully and open it again.',
    ],
    [
      'anything else',
      new Error('position unavailable: kCLErrorLocationUnknown'),
      'Unable to get current location. Check GPS is on and try again.',
    ],
  ])('maps %s without a last known position', async (_, error, message) => {
    const { service, logs } = setup({ geo: { position: error } });
    expect((await failure(service)).message).toBe(message);
    expect(logs).toContain('DeviceLocationService getCurrentPosition failed: ');
  });

  // The last known position goes through the same naming step. With the web service answering 500
  // it ends as coordinates: 72.877426 is shown as 72.87743 but sent unrounded.
  it('uses the last known position when no fix comes', async () => {
    const last = { latitude: 19.07609, longitude: 72.877426 };
    const { service, http } = setup({ geo: { position: new PositionTimeoutError(), lastKnown: last } });
    expect(await service.getCurrentPlace()).toBe('19.07609, 72.87743');
    expect(http.requests[0].url).toContain('lat=19.07609&lon=72.877426');
  });

  it('turns an unexpected failure into the mapped text', async () => {
    const { service, geolocation, logs } = setup();
    // Replaces the method on this fake alone, so the failure comes from the permission step,
    // before any position is read. The same service then meets a second kind of error.
    geolocation.checkPermission = async () => {
      throw new LocationComponentMissingError();
    };
    expect((await failure(service)).message).toMatch(/not available/);
    geolocation.checkPermission = async () => {
      throw new TypeError('x is undefined');
    };
    expect((await failure(service)).message).toBe(
      'Unable to get current location. Check GPS is on and try again.',
    );
    expect(logs).toContain('DeviceLocationService unexpected: ');
  });
});

describe('DeviceLocationService.getCurrentPlace: naming the place', () => {
  // The record's name stays out of the result although it is filled in; the parts run from house
  // number to postal code.
  it('takes the first device record and skips the web service', async () => {
    const { service, http } = setup({
      records: [
        {
          name: '7JCM+2X',
          thoroughfare: 'FC Road',
          subThoroughfare: '12',
          subLocality: 'Shivaji Nagar',
          locality: 'Pune',
          postalCode: '411005',
        },
        { name: 'ignored' },
      ],
    });
    expect(await service.getCurrentPlace()).toBe('12, FC Road, Shivaji Nagar, Pune, 411005');
    expect(http.requests).toHaveLength(0);
  });

  it('falls back to the sub-administrative area as the city', async () => {
    // The blank locality counts as missing, so the wider area takes its place, and the empty name
    // leaves no stray comma.
    const { service } = setup({ records: [{ name: '', subAdministrativeArea: 'Haveli', locality: ' ' }] });
    expect(await service.getCurrentPlace()).toBe('Haveli');
  });

  it('asks the web service when the device finds nothing, in the fixed form', async () => {
    // The shop leads the result, the root name and the state are left out, and the numeric
    // postcode comes out as text.
    const { service, http } = setup({
      records: new Error('no geocoder'),
      http: json(200, {
        name: 'Ignored Name',
        display_name: 'Shop 4, FC Road, Pune, Maharashtra, India',
        address: {
          house_number: '4',
          road: 'FC Road',
          shop: 'Chitale',
          suburb: 'Deccan',
          city: 'Pune',
          postcode: 411004,
          state: 'MH',
        },
      }),
    });
    expect(await service.getCurrentPlace()).toBe('Chitale, 4, FC Road, Deccan, Pune, 411004');
    const [request] = http.requests;
    expect(request.method).toBe('GET');
    // Compared as one string, so the order of the query parameters and the unrounded coordinates
    // are both fixed.
    expect(request.url).toBe(
      'https://geo.example/reverse?format=jsonv2&lat=18.5204303&lon=73.8567437&zoom=18&addressdetails=1',
    );
    expect(request.headers).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', 'Korvane/1.0.1 (attendance check-in)'],
    ]);
    expect(request.timeoutMs).toBe(12_000);
  });

  it('uses the short display name when there is no address object', async () => {
    // Five parts go in and the first four come out.
    const { service } = setup({ http: json(200, { display_name: 'A, B, C, D, India' }) });
    expect(await service.getCurrentPlace()).toBe('A, B, C, D');
  });

  it('falls back to the root name and the display name', async () => {
    // The address is there but its only part is blank, so it names nothing; the root name then
    // wins over the display name.
    const { service } = setup({
      http: json(200, { name: 'Temple', display_name: 'X, Y, India', address: { road: ' ' } }),
    });
    expect(await service.getCurrentPlace()).toBe('Temple');
  });

  // Covers an error status, a thrown time-out, valid JSON that is not an object, and text that
  // does not parse. None of them rejects the lookup: each leaves the same log line and gives the
  // coordinates.
  it.each<[string, HttpResponse | Error]>([
    ['429', json(429, { error: 'rate limited' })],
    ['a time-out', new HttpTimeoutError()],
    ['a list body', json(200, [])],
    ['a broken body', { status: 200, headers: {}, bodyText: '<html>' }],
  ])('gives the coordinates when the web service answers %s', async (_, answer) => {
    const { service, logs } = setup({ http: answer });
    expect(await service.getCurrentPlace()).toBe('18.52043, 73.85674');
    expect(logs).toContain('Nominatim reverse geocode failed: ');
  });
});

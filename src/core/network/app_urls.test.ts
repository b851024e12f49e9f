/*
 * Checks how AppUrls turns stored image references, ids and titles into addresses. The addresses
 * set through configure are module-wide state, so hooks set them before each test and clear them
 * at the end. Expected values come from tables of input and result.
 */
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { AppEnv } from '../config/app_env';
import { ApiException } from './api_exception';
import { AppUrls } from './app_urls';

const B = 'https://api.society.example';
const W = 'https://app.society.example';

beforeAll(() => FlavorConfig.create(Flavor.korvane));
// Repeated for each test because one below empties the backend address, which would otherwise
// carry over.
beforeEach(() => AppUrls.configure({ backendUrl: B, webOrigin: W }));
afterAll(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));

describe('image links', () => {
  it.each([
    [null, null],
    ['   ', null],
    ['/', null],
    ['public/', null],
    ['images/', null],
    ['/public/images/photo.jpg', `${W}/images/photo.jpg`],
    ['images/folder/pic one.png', `${B}/images/folder%2Fpic%20one.png`],
    ['pic%20one.png', `${W}/images/pic%20one.png`],
    ['bad%E0%A4.png', `${W}/images/bad%25E0%25A4.png`],
    [`${B}/images/a.png`, `${W}/images/a.png`],
    [`${B}/images/dir%2Fa.png`, `${B}/images/dir%2Fa.png`],
    [`${B}/images/dir/a.png`, `${B}/images/dir/a.png`],
    ['https://cdn.other.example/x.png', 'https://cdn.other.example/x.png'],
  ])('%s resolves to %s', (reference, expected) => {
    // A name that fails to decode is kept and encoded again, so "%E0" becomes "%25E0"; a decoded
    // name containing a slash goes to the backend.
    expect(AppUrls.resolveImageUrl(reference)).toBe(expected);
  });

  it('gives the backend headers only to backend addresses', () => {
    expect(AppUrls.imageHeaders(`${B}/images/x.png`)).toEqual({
      Origin: W,
      Referer: `${W}/`,
      'yrn-token': AppEnv.apiToken,
    });
    expect(AppUrls.imageHeaders(`${W}/images/x.png`)).toBeNull();
    expect(AppUrls.imageHeaders('  ')).toBeNull();
  });
});

describe('paths', () => {
  it('puts the API prefix after the backend address', () => {
    expect(AppUrls.apiPrefix).toBe(`${B}/yrn-api/v1`);
    // Empty is not null, so it overrides the flavor's address and leaves a path relative to the
    // page's origin.
    AppUrls.configure({ backendUrl: '' });
    expect(AppUrls.apiPrefix).toBe('/yrn-api/v1');
  });

  // These rows are built before the hooks run, which works because the paths contain no configured
  // address.
  it.each([
    [AppUrls.accountGroupByTitle('Sundry Debtors'), '/account-groups/by-title/Sundry%20Debtors'],
    [AppUrls.memberGuarantor('m1', 'g/2'), '/zelk/members/guarantors/m1/g%2F2'],
    [AppUrls.updatePassword('u?x=1'), '/auth/u%3Fx%3D1/update-pwd'],
    [AppUrls.mediaMakePrivate('64b0000000000000000000aa'), '/media/64b0000000000000000000aa/make-private'],
    [AppUrls.priceListLedgerItem('a#b'), '/price-lists/ledger/a%23b'],
    [AppUrls.voucherReportPdf('trial-balance'), '/reports/pdf/trial-balance'],
  ])('%s is %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Encoding leaves dots unchanged, so these ids must be refused outright.
  it.each(['', '.', '..'])('refuses the id "%s" that would change the path', (id) => {
    expect(() => AppUrls.user(id)).toThrow(ApiException);
  });
});

/*
 * Checks what the route table answers without rendering anything: a test asks for a name and an
 * argument and compares the plain target object that comes back. Small hand-made modules go
 * through `assembleRoutes` to show which clashes it refuses. The other tests use the real table,
 * built from `featureModules` as app_routes is imported, and pin which arguments a route accepts
 * and what it falls back to. Between tests the table remembers the modules it has opened, which
 * changes how soon an answer comes, not what it is.
 */
import { type FeatureModule, moduleScreens } from '../core/module/feature_module';
import { knownRouteNames } from '../core/readiness/known_route_names';
import { LoanEntity } from '../features/loans/domain/entities/loan_entity';
import { MediaItemEntity } from '../features/media_library/domain/entities/media_item_entity';
import { PriceListEntity } from '../features/price_lists/domain/entities/price_list_entity';
import { VoucherTemplateEntity } from '../features/vouchers/domain/entities/voucher_template_entity';
import { VoucherFormArgs } from '../features/vouchers/domain/voucher_form_args';
import { VoucherViewArgs } from '../features/vouchers/domain/voucher_view_args';
import { appRouteNames, assembleRoutes, resolveRoute } from './app_routes';
import { featureModules } from './feature_modules';

/**
 * The target expected when "/vouchers/view" gets no usable argument. `instant` is not part of it;
 * the test that spreads this object adds it.
 */
const voucherList = {
  screen: 'VouchersScreen',
  props: {
    activeTab: 2,
    categories: null,
    title: 'Vouchers',
    userCollectionMode: false,
    showBottomBar: true,
    showBackButton: false,
  },
};

/**
 * These add nothing to their parents, so an `instanceof` check accepts them while a check for the
 * exact class does not. The routes below differ on this: a price list's subclass is taken, a media
 * item's or a view argument's is turned away.
 */
class SpecialPriceList extends PriceListEntity {}
class SpecialMediaItem extends MediaItemEntity {}
class SpecialViewArgs extends VoucherViewArgs {}

describe('the route table', () => {
  it('knows the route names of the app, each once, the same as the rule table', () => {
    // A lower bound, so that adding a route does not break the test while losing a good part of
    // the table does.
    expect(appRouteNames.length).toBeGreaterThanOrEqual(110);
    expect(new Set(appRouteNames).size).toBe(appRouteNames.length);
    // Sorted as copies, because `sort` reorders in place and would disturb the module order of the
    // shared array. A name added on one side alone fails here.
    expect([...appRouteNames].sort()).toEqual([...knownRouteNames()].sort());
  });

  it('refuses a route or a screen that two modules declare', async () => {
    const plain = () => ({ screen: 'A', props: {}, instant: false });
    // Shares just "/x" with `two` and just "A" with `three`, so that each pair can fail for one
    // reason.
    const one = {
      name: 'one',
      routes: { '/x': null },
      screens: { open: { '/x': plain }, screens: { A: () => null } },
    };
    const two = { name: 'two', routes: { '/x': null }, screens: { open: { '/x': plain }, screens: {} } };
    const three = { name: 'three', routes: {}, screens: { open: {}, screens: { A: () => null } } };
    // A module whose screens come later is found out when they arrive.
    const later = { ...three, screens: async () => three.screens };
    // Route names are joined before any screens are taken, and screens given as a plain object are
    // taken during assembly, so both of these clashes throw at once.
    expect(() => assembleRoutes([one, two])).toThrow('"/x" is declared twice');
    expect(() => assembleRoutes([one, three])).toThrow('"A" is declared twice');
    // Here `screens` is a function, so assembly passes and the clash turns up as a rejection when
    // `open` takes the arrived screens.
    await expect(assembleRoutes([one, later]).open(later)).rejects.toThrow('"A" is declared twice');
  });

  it.each(['/Members', '/members/', 'members', '/nowhere', ''])(
    'shows the splash for the unknown name %j',
    async (name) => {
      // Not the same answer as for "/", which opens instantly: an unknown name gets the table's
      // own splash target, whose `instant` is false.
      expect(await resolveRoute(name, undefined)).toEqual({
        screen: 'SplashScreen',
        props: {},
        instant: false,
      });
    },
  );

  it.each([
    ['/dashboard', true],
    ['/members', true],
    ['/sales', true],
    ['/vouchers', true],
    ['/reports/stock-inward', true],
    ['/user-collection', false],
    ['/members/profile', false],
    ['/login', false],
    // It takes over the splash index.html painted, so it must not slide in.
    ['/', true],
  ])('%s opens with an instant transition: %s', async (name, instant) => {
    expect((await resolveRoute(name, undefined)).instant).toBe(instant);
  });
});

/**
 * It has an `id` but belongs to no feature, so a route that went by shape instead of class could
 * mistake it for its own argument.
 */
class Unrelated {
  readonly id = 'u1';
}

// Arguments of every kind a screen, a menu, a voice command or a deep link might push.
const oddArguments: unknown[] = [
  undefined,
  null,
  0,
  1.5,
  -1,
  '',
  'x',
  true,
  false,
  [],
  ['x'],
  {},
  { id: 'x', title: 7 },
  new Map([['title', 3]]),
  new Unrelated(),
  Symbol('x'),
];

describe("every module's routes", () => {
  const modules = featureModules as readonly FeatureModule[];

  it.each(modules.map((module) => [module.name, module] as const))(
    '%s: each route has what it opens, and opens, for any argument, a screen of its module',
    async (_, module) => {
      const screens = await moduleScreens(module);
      // Both directions matter: a route without an opener would fail when resolved, and an opener
      // without a route could not be reached, since names are looked up among the routes first.
      expect(Object.keys(screens.open).sort()).toEqual(Object.keys(module.routes).sort());
      const declared = Object.keys(screens.screens);
      // Collected instead of failing at the first, so that one run names all the wrong pairs of a
      // module. An opener that throws for an argument still fails the test at once.
      const strays: string[] = [];
      for (const name of Object.keys(module.routes)) {
        for (const argument of oddArguments) {
          const target = await resolveRoute(name, argument);
          // `String()` is needed because a Symbol placed directly in a template literal throws a
          // TypeError.
          if (!declared.includes(target.screen))
            strays.push(`${name} (${String(argument)}) → ${target.screen}`);
          expect(typeof target.instant).toBe('boolean');
        }
      }
      expect(strays).toEqual([]);
    },
  );
});

describe('route argument fallbacks', () => {
  // The map has the same `item` field as the real arguments and the subclass inherits from them,
  // yet both are refused: this route wants exactly `VoucherViewArgs`.
  it.each([
    ['no argument', undefined],
    ['a map', { item: {} }],
    ['a subclass of the arguments', new SpecialViewArgs({ item: {} })],
  ])('"/vouchers/view" with %s shows the voucher list', async (_, argument) => {
    expect(await resolveRoute('/vouchers/view', argument)).toMatchObject({ ...voucherList, instant: false });
  });

  it('"/vouchers/view" with its arguments shows that voucher', async () => {
    const args = new VoucherViewArgs({ item: { _id: 'v1' } });
    expect(await resolveRoute('/vouchers/view', args)).toMatchObject({
      screen: 'VoucherViewScreen',
      props: { args },
    });
  });

  // A map with the fields of a price list does not count as one; it is treated like no argument.
  it.each([
    ['a map', { id: 'p1', name: 'Retail' }, 'PriceListScreen', {}],
    ['nothing', undefined, 'PriceListScreen', {}],
  ])('"/price-lists/products" with %s shows the list of price lists', async (_, argument, screen, props) => {
    expect(await resolveRoute('/price-lists/products', argument)).toEqual({ screen, props, instant: true });
  });

  // Unlike the voucher view, this route accepts a subclass, so 'p2' opens its products just as
  // 'p1' does.
  it.each([new PriceListEntity('p1', 'Retail'), new SpecialPriceList('p2', 'Wholesale')])(
    '"/price-lists/products" and "/parties" open the price list %o (subclasses too)',
    async (priceList) => {
      expect(await resolveRoute('/price-lists/products', priceList)).toEqual({
        screen: 'PriceListProductsScreen',
        props: { priceList },
        instant: true,
      });
      expect((await resolveRoute('/price-lists/parties', priceList)).screen).toBe('PriceListPartiesScreen');
    },
  );

  const item = new MediaItemEntity('m1', 'https://img/1.png');
  // A bare id such as 'm7' opens the details with `item` null, as nothing but the id is known. An
  // empty text is no id and falls back to the library. Rows list only the fields they care about,
  // since the match is partial.
  it.each<[string, unknown, unknown]>([
    ['a media item', item, { screen: 'MediaImageDetailsScreen', props: { mediaId: 'm1', item } }],
    ['a text id', 'm7', { screen: 'MediaImageDetailsScreen', props: { mediaId: 'm7', item: null } }],
    ['an empty text', '', { screen: 'MediaLibraryScreen', props: { selectionMode: false }, instant: true }],
    ['a look-alike subclass', new SpecialMediaItem('m2', 'u'), { screen: 'MediaLibraryScreen' }],
    ['a number', 5, { screen: 'MediaLibraryScreen' }],
  ])('"/media-library/details" with %s', async (_, argument, expected) => {
    expect(await resolveRoute('/media-library/details', argument)).toMatchObject(expected as object);
  });

  // Only the boolean `true` turns selection on; 'true' and 1 are truthy and still give false.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"/media-library" with %j picks an image: %s', async (argument, selectionMode) => {
    expect((await resolveRoute('/media-library', argument)).props).toEqual({ selectionMode });
  });

  // The text '1' is not converted and 1.5 is not rounded: both open tab 0, as does no argument.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 0],
    [1.5, 0],
    [undefined, 0],
    [0, 0],
  ])('"/reports/register" with %j opens tab %i', async (argument, initialTab) => {
    expect((await resolveRoute('/reports/register', argument)).props).toEqual({ initialTab });
  });

  // Values are turned into text here, so 12 becomes '12' and the group 7 becomes '7'. An empty
  // list of groups counts as none and gives ['Sales']. A Map is read like a plain object, while a
  // list is ignored.
  it.each<[string, unknown, object]>([
    [
      'no argument',
      undefined,
      { title: 'Register', emptyMessage: 'No entries found', accountGroupNames: ['Sales'] },
    ],
    [
      'a full map',
      { title: 'Purchases', emptyMessage: 'Nothing yet', accountGroupNames: ['Purchase', 7] },
      { title: 'Purchases', emptyMessage: 'Nothing yet', accountGroupNames: ['Purchase', '7'] },
    ],
    [
      'an empty list of groups',
      { accountGroupNames: [] },
      { title: 'Register', emptyMessage: 'No entries found', accountGroupNames: ['Sales'] },
    ],
    ['a map of numbers', { title: 12 }, { title: '12', accountGroupNames: ['Sales'] }],
    ['a Map', new Map([['title', 'Mapped']]), { title: 'Mapped' }],
    ['a list', ['Sales'], { title: 'Register' }],
  ])('"/reports/account-register" with %s', async (_, argument, expected) => {
    expect(await resolveRoute('/reports/account-register', argument)).toMatchObject({
      screen: 'AccountRegisterScreen',
      props: { embedded: false, ...expected },
    });
  });

  const loan = new LoanEntity({ id: 'l1', memberName: 'Asha Patil' });
  // A name given beside the loan wins: 'Ravi' replaces the loan's own 'Asha Patil'. A plain object
  // is not taken for a loan, so its name is not used either, and the number 3 becomes null instead
  // of '3', unlike the register's title.
  it.each<[string, unknown, object]>([
    ['a loan', loan, { loan, memberName: 'Asha Patil' }],
    ['a map with both', { loan, memberName: 'Ravi' }, { loan, memberName: 'Ravi' }],
    ['a map without a loan', { memberName: 'Ravi' }, { loan: null, memberName: 'Ravi' }],
    [
      'a map with a plain loan object',
      { loan: { memberName: 'x' }, memberName: 3 },
      { loan: null, memberName: null },
    ],
    ['a text', 'Ravi', { loan: null, memberName: null }],
  ])('"/loans/emi-calculator" with %s', async (_, argument, props) => {
    expect(await resolveRoute('/loans/emi-calculator', argument)).toEqual({
      screen: 'EmiCalculatorScreen',
      props,
      instant: false,
    });
  });

  // An argument of the wrong kind is dropped, not passed on: `args` is null and the form still
  // opens.
  it('voucher forms take exactly their arguments and ignore anything else', async () => {
    const args = new VoucherFormArgs({ template: new VoucherTemplateEntity({ category: 'Receipt' }) });
    expect((await resolveRoute('/vouchers/payment', args)).props).toEqual({ args, isPayment: true });
    expect((await resolveRoute('/vouchers/receipt', { voucherId: 'x' })).props).toEqual({
      args: null,
      isPayment: false,
    });
    expect((await resolveRoute('/vouchers/purchase', undefined)).props).toEqual({
      kind: 'purchase',
      args: null,
    });
  });
});

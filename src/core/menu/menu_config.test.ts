/*
 * Checks how menu JSON becomes nodes, which nodes a company code may see, and how the menus are
 * loaded from asset files. Parsing comes first, with defaults, lenient values and the refusal of
 * wrong number fields. Visibility and order are then checked on nodes built from that JSON. The
 * loading cases go through a fake asset loader and read the results from static fields of
 * MenuScreenConfig, which each load call fills again.
 */
import { FakeAssetLoader } from '../../platform/asset_loader';
import { MenuConfig, MenuConfigNode } from './menu_config';
import {
  MenuScreenConfig,
  reportsScreenMenuAsset,
  salesDashboardMenuAsset,
  userDashboardMenuAsset,
} from './menu_screen_config';

/**
 * The order is fixed by the expected strings in the visibility table, where each digit stands for
 * the code at the same place.
 */
const codes = ['ZELK', 'NBC', 'RETAIL', 'VEG', 'FOOD', 'OTHER'] as const;

function node(json: Record<string, unknown>): MenuConfigNode {
  return MenuConfigNode.fromJson(json);
}

describe('MenuConfigNode.fromJson', () => {
  it('fills the defaults of an empty object', () => {
    const n = node({});
    // The spread copies only the instance's own fields, so getters such as isSection stay out of
    // the comparison. toEqual also treats an undefined routeArguments like an absent one.
    expect({ ...n }).toEqual({
      id: '',
      type: 'tile',
      labelKey: '',
      label: '',
      icon: '',
      color: 'primary',
      route: '',
      srNo: 0,
      active: true,
      visibleFor: [],
      hiddenFor: [],
      onTap: 'navigate',
      children: [],
      apiNames: [],
      routeArguments: undefined,
      row: 0,
    });
  });

  it('reads values leniently', () => {
    const n = node({
      id: 5,
      label: null,
      route: ' /members ',
      srNo: 3.9,
      row: -1.5,
      visibleFor: ['ZELK', null, 7],
      hiddenFor: 'ZELK',
      children: [{ type: 'tile' }, 'x', 3, null, ['nested'], { type: 'section' }],
      apiNames: ['Sales Accounts'],
    });
    expect(n.id).toBe('5');
    expect(n.label).toBe('');
    expect(n.route).toBe(' /members ');
    // Fractions are cut towards zero, not rounded down: -1.5 gives -1, where flooring would give
    // -2.
    expect([n.srNo, n.row]).toEqual([3, -1]);
    // List entries are converted to text one by one, so null becomes the word "null", unlike a
    // null label, which takes its default.
    expect(n.visibleFor).toEqual(['ZELK', 'null', '7']);
    // A bare string is not taken as a list of one; it reads as an empty list and hides the node
    // from nobody.
    expect(n.hiddenFor).toEqual([]);
    expect(n.children.map((c) => c.type)).toEqual(['tile', 'section']);
    expect(n.apiNames).toEqual(['Sales Accounts']);
  });

  // Only a number standing alone is cut to a whole one; lists and objects pass with their contents
  // unchanged, and null becomes undefined.
  it.each<[unknown, unknown]>([
    [12.7, 12],
    ['text', 'text'],
    [true, true],
    [false, false],
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [
      { title: 'Register', n: 1 },
      { title: 'Register', n: 1 },
    ],
    [null, undefined],
  ])('passes the route argument %j on as %j', (value, expected) => {
    expect(node({ routeArguments: value }).routeArguments).toEqual(expected);
  });

  // Only the literal false switches a node off. The text "false", zero and null all leave it
  // active.
  it.each<[unknown, boolean]>([
    [false, false],
    ['false', true],
    [null, true],
    [0, true],
    [undefined, true],
  ])('active %j reads as %s', (value, active) => {
    expect(node({ active: value }).active).toBe(active);
  });

  it.each([['srNo'], ['row']])('refuses a %s that is not a number', (key) => {
    expect(() => node({ [key]: '3' })).toThrow();
    // Children are built while their parent is read, so one bad number deep in the tree refuses
    // the whole tree.
    expect(() => node({ children: [{ [key]: true }] })).toThrow();
  });
});

describe('MenuConfigNode.isVisibleFor', () => {
  // Expected visibility per code, in the order of `codes`.
  it.each<[string, Record<string, unknown>, string]>([
    ['everyone by default', {}, '111111'],
    ['nobody when inactive', { active: false }, '000000'],
    ['OTHER and the trading types', { visibleFor: ['OTHER'] }, '001111'],
    ['listed finance codes', { visibleFor: ['ZELK', 'NBC'] }, '110000'],
    ['hidden beats visible', { visibleFor: ['ZELK', 'NBC'], hiddenFor: ['NBC'] }, '100000'],
    ['hidden from a trading type under OTHER', { visibleFor: ['OTHER'], hiddenFor: ['VEG'] }, '001011'],
    ['case-sensitive codes', { visibleFor: ['zelk'] }, '000000'],
    ['RETAIL alone', { visibleFor: ['RETAIL'] }, '001000'],
    ['hiddenFor alone', { hiddenFor: ['OTHER'] }, '111110'],
  ])('%s', (_, json, expected) => {
    const n = node(json);
    // For "001011", OTHER admits the trading types and itself, then hiddenFor takes VEG out again.
    // In hiddenFor, OTHER covers only itself, which is why "111110" still shows the other five.
    expect(codes.map((c) => (n.isVisibleFor(c) ? '1' : '0')).join('')).toBe(expected);
  });
});

describe('MenuConfig', () => {
  // The root's own active flag is not read, so false here does not empty the menu. The children
  // stand out of order to make the sorting visible.
  const config = MenuConfig.fromJson({
    schemaVersion: 2,
    id: 'root',
    active: false,
    children: [
      { type: 'section', id: 'b', srNo: 2, children: [] },
      { type: 'tile', id: 'top', srNo: 1 },
      {
        type: 'section',
        id: 'a',
        srNo: 1,
        children: [
          { id: 't3', srNo: 3 },
          { id: 't1', srNo: 1 },
          { id: 'hidden', srNo: 2, hiddenFor: ['ZELK'] },
          { id: 'nested', type: 'section', children: [{ id: 'deep' }] },
          { id: 't1b', srNo: 1 },
        ],
      },
      { type: 'section', id: 'retailOnly', srNo: 0, visibleFor: ['OTHER'] },
      { type: 'menu', id: 'neither' },
      'skipped',
    ],
  });

  it('orders visible sections by srNo and ignores top-level tiles and other types', () => {
    expect(config.visibleSections('ZELK').map((s) => s.id)).toEqual(['a', 'b']);
    // FOOD is covered by OTHER, so it also sees "retailOnly", which comes first with srNo 0.
    expect(config.visibleSections('FOOD').map((s) => s.id)).toEqual(['retailOnly', 'a', 'b']);
    expect(config.visibleTiles('ZELK').map((s) => s.id)).toEqual(['top']);
  });

  it('gives a section its visible tiles by srNo, never nested sections', () => {
    const a = config.visibleSections('ZELK')[0];
    // "t1" and "t1b" share srNo 1 and keep their file order. "nested" has the default srNo 0 and
    // would lead the list if sections were let in.
    expect(a.visibleTiles('ZELK').map((t) => t.id)).toEqual(['t1', 't1b', 't3']);
    expect(a.visibleTiles('NBC').map((t) => t.id)).toEqual(['t1', 't1b', 'hidden', 't3']);
  });

  // Only a present value of the wrong type is refused; an absent or null version is accepted, as
  // the next test shows for null.
  it.each<[unknown]>([['1'], [true], [{}]])('refuses a schemaVersion of %j', (version) => {
    expect(() => MenuConfig.fromJson({ schemaVersion: version })).toThrow();
  });

  it('reads a root without children as an empty menu', () => {
    expect(MenuConfig.fromJson({ children: 'x' }).children).toEqual([]);
    expect(MenuConfig.fromJson({ schemaVersion: null }).children).toEqual([]);
  });
});

describe('MenuScreenConfig.load', () => {
  const good = JSON.stringify({ children: [{ type: 'section', id: 's', children: [{ id: 't' }] }] });

  it('loads each file alone: a broken one leaves only its slot absent', async () => {
    // Two ways to break a file: valid JSON with text in a number field, and JSON that stops
    // halfway. The good file between them must still load.
    const assets = new FakeAssetLoader({
      [userDashboardMenuAsset]: JSON.stringify({ children: [{ id: 'x', srNo: '3' }] }),
      [reportsScreenMenuAsset]: good,
      [salesDashboardMenuAsset]: '{"children": [',
    });
    await MenuScreenConfig.load(assets);
    expect(MenuScreenConfig.userDashboardMenu).toBeNull();
    expect(MenuScreenConfig.reportsScreenMenu?.visibleSections('OTHER').map((s) => s.id)).toEqual(['s']);
    expect(MenuScreenConfig.salesDashboardMenu).toBeNull();
  });

  it.each([
    ['a missing file', undefined],
    ['a list root', '[]'],
    ['a text root', '"menu"'],
    ['a null root', 'null'],
  ])('gives no menu for %s', async (_, text) => {
    // The other two slots hold good files, so a null user menu comes from its own input and not
    // from a load that stopped early.
    const files: Record<string, string> = { [reportsScreenMenuAsset]: good, [salesDashboardMenuAsset]: good };
    // For the missing file the path is left out of the loader altogether, which differs from
    // giving it empty text.
    if (text !== undefined) files[userDashboardMenuAsset] = text;
    await MenuScreenConfig.load(new FakeAssetLoader(files));
    expect(MenuScreenConfig.userDashboardMenu).toBeNull();
    expect(MenuScreenConfig.salesDashboardMenu).not.toBeNull();
  });
});

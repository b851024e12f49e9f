// @vitest-environment node
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import {
  categoryAfterFavourites,
  clampPerRow,
  filterPosProducts,
  PER_ROW_KEY,
  posCardHeight,
  posCategories,
  proposedRate,
  readPosLayout,
  SHOW_IMAGES_KEY,
  SlugIndex,
  textScaleOf,
  writePosLayout,
} from './pos_grid_rules';
import { VoucherProductEntity } from './pos_records';

/**
 * Fields a case leaves out fall to the entity's own defaults, so each case names only what it
 * depends on.
 */
const p = (
  id: string,
  name: string,
  more: Partial<ConstructorParameters<typeof VoucherProductEntity>[0]> = {},
) => new VoucherProductEntity({ id, name, ...more });

/**
 * The oddities are what the tests rest on: 1 and 4 share a slug, 2 spells its category in lower
 * case with a trailing space, 3 has a padded slug, 5 a blank category, and the favourites are
 * written both 'Yes' and 'yes'. The order matters too.
 */
const products = [
  p('1', 'Basmati Rice', {
    categoryName: 'Grocery',
    unitName: 'KG',
    favourite: 'Yes',
    slug: '8901234000011',
  }),
  p('2', 'Toor Dal', { categoryName: 'grocery ', unitName: 'KG' }),
  p('3', 'Notebook', { categoryName: 'Stationery', unitName: 'Nos', slug: ' AB-12 ' }),
  p('4', 'Paneer', { categoryName: 'Dairy', unitName: 'Box', favourite: 'yes', slug: '8901234000011' }),
  p('5', 'Loose Tea', { categoryName: '  ', unitName: 'Packet' }),
];

describe('the stored layout', () => {
  it.each([
    [1, 2],
    [9, 5],
    [null, 4],
    [3, 3],
    [5, 5],
  ])('a stored count of %s gives %s columns', (stored, columns) => {
    const prefs = new FakePreferencesStore();
    // With null nothing is written, so the read meets a missing key. The write is not awaited; the
    // read below relies on the fake store holding the value at once.
    if (stored !== null) void prefs.setInt(PER_ROW_KEY, stored);
    expect(clampPerRow(stored)).toBe(columns);
    expect(readPosLayout(prefs).perRow).toBe(columns);
  });

  it('shows images unless told not to, and writes both keys on every apply', async () => {
    const prefs = new FakePreferencesStore();
    expect(readPosLayout(prefs).showImages).toBe(true);
    await writePosLayout(prefs, { perRow: 4, showImages: true });
    // Read straight from the store, because 4 and true are also the defaults: readPosLayout would
    // give them even if nothing had been written.
    expect(prefs.getInt(PER_ROW_KEY)).toBe(4);
    expect(prefs.getBool(SHOW_IMAGES_KEY)).toBe(true);
    await writePosLayout(prefs, { perRow: 2, showImages: false });
    expect(readPosLayout(prefs)).toEqual({ perRow: 2, showImages: false });
  });
});

describe('chips and filter', () => {
  it('gives one chip per spelling, sorted ignoring case, and none for a blank category', () => {
    // 'Grocery' and 'grocery' compare as equal, so the stable sort leaves them in the order met,
    // product 1 before product 2.
    expect(posCategories(products, false)).toEqual(['Dairy', 'Grocery', 'grocery', 'Stationery']);
    expect(posCategories(products, true)).toEqual(['Dairy', 'Grocery']);
    expect(posCategories([], false)).toEqual([]);
  });

  it.each([
    [
      'either spelling of a category shows both',
      { query: '', category: 'grocery', favouritesOnly: false },
      ['1', '2'],
    ],
    ['the other spelling too', { query: '', category: 'Grocery', favouritesOnly: false }, ['1', '2']],
    ['a unit name alone keeps a product', { query: 'packet', category: '', favouritesOnly: false }, ['5']],
    [
      'a category name alone keeps a product',
      { query: ' STATION', category: '', favouritesOnly: false },
      ['3'],
    ],
    ['favourites only', { query: '', category: '', favouritesOnly: true }, ['1', '4']],
    ['nothing matches', { query: 'phone', category: '', favouritesOnly: false }, []],
  ])('%s', (_, filter, ids) => {
    // Comparing ids in sequence also checks that the filter keeps the given order. Every case
    // passes the same array, so the lowered texts cached for it are reused; changing a product in
    // between would leave them stale.
    expect(filterPosProducts(products, filter).map((x) => x.id)).toEqual(ids);
  });

  it.each([
    ['Stationery', ''],
    ['Dairy', 'Dairy'],
    ['', ''],
  ])('turning favourites on with %j chosen leaves %j', (category, after) => {
    // Stationery holds only product 3, no favourite, so the choice is cleared; Dairy stays because
    // of product 4.
    expect(categoryAfterFavourites(products, category, true)).toBe(after);
  });
});

describe('the proposed rate and the slug look-up', () => {
  it.each([
    [{ salRt: 120, purRt: 100, mrp: 130 }, true, 120],
    [{ salRt: 120, purRt: 100, mrp: 130 }, false, 100],
    [{ salRt: 0, purRt: 100, mrp: 130 }, true, 130],
    [{ salRt: 120, purRt: -1, mrp: 130 }, false, 130],
  ])('rates %j, sales %s: %s', (rates, isSales, rate) => {
    // A rate of 0 or −1 falls to the MRP of 130, never to the other side's rate.
    expect(proposedRate(p('x', 'X', rates), isSales)).toBe(rate);
  });

  it.each([
    ['8901234000011', '1'],
    [' ab-12 ', '3'],
    ['AB-12', '3'],
    ['', null],
    ['   ', null],
    ['0000', null],
  ])('code %j finds %s', (code, id) => {
    // Products 1 and 4 share the first code, and the earlier one wins.
    expect(new SlugIndex(products).find(code)?.id ?? null).toBe(id);
  });

  it('never finds a product by an empty slug', () => {
    // Guarded on both sides: the index skips blank slugs, and find answers null for a blank code.
    expect(new SlugIndex([p('9', 'No code')]).find('')).toBeNull();
  });
});

describe("a grid row follows the phone's text size", () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    ['', 1],
    ['normal', 1],
    ['0px', 1],
  ])('root font %j: text scale %d', (root, scale) => {
    // 20 / 16 gives 1.25. A size of 0 counts as unreadable, since a scale of 0 would leave no
    // height for the text.
    expect(textScaleOf(root)).toBe(scale);
  });

  it.each([
    // 393 px across the columns; 12 px of padding; three lines of 18 px at the usual size.
    [4, true, 1, 98 + 12 + 54],
    [2, true, 1, 197 + 12 + 54],
    [4, true, 1.3, 98 + 12 + 71],
    [4, true, 2, 98 + 12 + 108],
    [3, false, 1, 12 + 54],
    [3, false, 1.5, 12 + 81],
  ])('%i per row, pictures %s, text scale %d: %i px', (perRow, showImages, scale, height) => {
    // 393 / 2 = 196.5 rounds to 197, while the text rounds up: 54 × 1.3 = 70.2 gives 71. The
    // padding does not scale.
    expect(posCardHeight(perRow, showImages, scale)).toBe(height);
  });
});

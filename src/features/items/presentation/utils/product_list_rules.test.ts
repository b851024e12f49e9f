// @vitest-environment node
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { ProductModel } from '../../data/models/item_readers';
import {
  categoryNames,
  chipAfterFavourites,
  filterProducts,
  type ProductFilters,
} from './product_list_rules';

/**
 * `extra` is spread last, so it overrides the defaults; rows without it share unit KG and HSN
 * 1006, which keeps a search for 8517 or NOS down to Phone.
 */
const product = (name: string, category: string, favourite = 'No', extra: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    _id: name,
    name,
    catName: category,
    favourite,
    unName: 'KG',
    hsn: '1006',
    ...extra,
  });

/**
 * The expected lists compare in this order, since filtering keeps it. The categories differ on
 * purpose: by case, by surrounding blanks, and one empty.
 */
const rows = [
  product('Rice', 'Grocery', 'Yes'),
  product('Dal', 'grocery'),
  product('Phone', ' Mobile ', 'No', { hsn: '8517', unName: 'Nos' }),
  product('Pen', ''),
];
/**
 * Must narrow nothing, as each case overrides only the fields it tests and the `{}` case expects
 * all four rows.
 */
const none: ProductFilters = {
  favouritesOnly: false,
  search: ListSearchFilter.defaults([]),
  category: '',
  query: '',
};
const names = (f: Partial<ProductFilters>) => filterProducts(rows, { ...none, ...f }).map((p) => p.name);

describe('filterProducts', () => {
  // The chip is matched whole, ignoring case, while the query is trimmed and matched as a part of
  // name, category, HSN or unit. So 'groc' finds Rice and Dal by category, and favouritesOnly then
  // leaves Rice.
  it.each([
    [{}, ['Rice', 'Dal', 'Phone', 'Pen']],
    [{ favouritesOnly: true }, ['Rice']],
    [{ category: 'Grocery' }, ['Rice', 'Dal']],
    [{ category: 'grocery' }, ['Rice', 'Dal']],
    [{ category: 'Mobile' }, ['Phone']],
    [{ query: ' 8517 ' }, ['Phone']],
    [{ query: 'NOS' }, ['Phone']],
    [{ query: 'groc', favouritesOnly: true }, ['Rice']],
  ] as const)('%j keeps %j', (f, kept) => {
    expect(names(f)).toEqual(kept);
  });

  it('a search filter left active hides products after the quick search is cleared', () => {
    const search = new ListSearchFilter([['unit', new ListSearchFieldValue(ListSearchCond.equal, 'Nos')]]);
    expect(names({ search, query: '' })).toEqual(['Phone']);
  });
});

describe('categoryNames', () => {
  it('gives one chip for names differing in blanks and two for names differing in case', () => {
    // Duplicates are dropped after trimming but before lower-casing, so both spellings stay. They
    // tie in the sort, which is stable, so Rice's 'Grocery' precedes Dal's 'grocery'; Pen's empty
    // category is left out.
    expect(categoryNames(rows)).toEqual(['Grocery', 'grocery', 'Mobile']);
  });
});

describe('chipAfterFavourites', () => {
  // Rice is the only favourite, so only its category keeps the chip; Mobile falls back to '',
  // meaning all.
  it.each([
    ['Mobile', ''],
    ['Grocery', 'Grocery'],
    ['', ''],
  ])('the chip %j stays %j once favourites go on', (chip, after) => {
    expect(chipAfterFavourites(rows, chip)).toBe(after);
  });
});

describe('withOptionNames', () => {
  it("names a row's category and unit from the loaded options where the row gives only ids", async () => {
    const { withOptionNames } = await import('../../product_list_holders');
    const { MasterAuditInfo } = await import('../../../../core/widgets/master_audit_info');
    const option = (id: string, name: string) => ({
      id,
      name,
      pcs: null,
      decimalPlaces: null,
      favourite: 'No',
      audit: MasterAuditInfo.empty,
    });
    // The second row's c9 is in no option list, so its category name can only come from its own
    // catName.
    const rows = [
      ProductModel.fromJson({ _id: 'p1', name: 'Rice', catId: 'c1', unId: 'u1' }),
      ProductModel.fromJson({ _id: 'p2', name: 'Pen', catId: 'c9', unId: 'u1', catName: 'Own' }),
    ];
    const named = withOptionNames(rows, [option('c1', 'Grocery')], [option('u1', 'KG')]);
    expect(named.map((p) => [p.categoryName, p.unitName])).toEqual([
      ['Grocery', 'KG'],
      ['Own', 'KG'],
    ]);
  });
});

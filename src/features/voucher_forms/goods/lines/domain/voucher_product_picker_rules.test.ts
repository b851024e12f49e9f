// @vitest-environment node
import { ProductModel } from '../../../../items/api';
import { VoucherProductEntity } from '../../../../vouchers/api';
import {
  allPickerProducts,
  editedProduct,
  rememberManual,
  visibleProducts,
} from './voucher_product_picker_rules';

const p = (
  id: string,
  name: string,
  f: Partial<ConstructorParameters<typeof VoucherProductEntity>[0]> = {},
) => new VoucherProductEntity({ id, name, ...f });

describe('allPickerProducts', () => {
  // Setting a key that a `Map` already holds replaces the value but keeps its position. So the
  // picked 'Rice (edited)' takes Rice's first place, while id '9', new to the map, goes last.
  it('keeps one product per id in its first place with its last version, and no empty ids', () => {
    const picked = new Map([
      ['1', p('1', 'Rice (edited)')],
      ['9', p('9', 'Picked only')],
    ]);
    const all = allPickerProducts(
      [p('1', 'Rice'), p('', 'Nameless'), p('2', 'Salt')],
      [p('product_5', 'Typed')],
      picked,
    );
    expect(all.map((x) => x.name)).toEqual(['Rice (edited)', 'Salt', 'Typed', 'Picked only']);
  });
});

describe('rememberManual', () => {
  // The id of 24 letters has neither phone prefix, so the list stays empty. The second call
  // receives the first call's list, which is how the duplicate check gets exercised.
  it.each([
    ['product_1', 1],
    ['manual_1', 1],
    ['a'.repeat(24), 0],
  ])('%s is remembered %d times, once even when picked twice', (id, count) => {
    const once = rememberManual([], p(id, 'X'));
    expect(rememberManual(once, p(id, 'X'))).toHaveLength(count);
  });
});

describe('visibleProducts', () => {
  // The query is trimmed and lower-cased to 'kg', which hits the unit of '1', the name of '2' and
  // the category of '3'. With favourites on, '2' alone is left, and its lower-case 'yes' counts as
  // a favourite.
  it('matches name, category or unit in any case, in list order, after the favourites filter', () => {
    const list = [
      p('1', 'Zed', { unitName: 'KG' }),
      p('2', 'Akg', { favourite: 'yes' }),
      p('3', 'B', { categoryName: 'kgs' }),
    ];
    expect(visibleProducts(list, ' Kg ', false).map((x) => x.id)).toEqual(['1', '2', '3']);
    expect(visibleProducts(list, 'kg', true).map((x) => x.id)).toEqual(['2']);
    expect(visibleProducts(list, '', false)).toHaveLength(3);
  });
});

describe('editedProduct', () => {
  // Empty texts and a missing image fall back to the old product, but rates and the favourite flag
  // come from the master as they are. The slug is not a gap to fill: it is cleared even though the
  // old product had 'rice'.
  it('takes the master and fills its gaps from the old product', () => {
    const old = p('1', 'Rice', {
      unitId: 'u',
      unitName: 'Kg',
      categoryName: 'Grain',
      imageUrl: 'old.png',
      slug: 'rice',
    });
    const master = ProductModel.fromJson({ _id: '1', name: '', rates: { salRt: 50 }, favourite: 'Yes' });
    expect(editedProduct(old, master)).toMatchObject({
      id: '1',
      name: 'Rice',
      unitId: 'u',
      unitName: 'Kg',
      categoryName: 'Grain',
      salRt: 50,
      favourite: 'Yes',
      imageUrl: 'old.png',
      slug: '',
    });
  });
});

// @vitest-environment node
import { MasterAuditInfo } from '../../../../../core/widgets/master_audit_info';
import { signedInSession } from '../../../../../testing/fake_session';
import { type ProductEntity, ProductModel, type ProductOption } from '../../../../items/api';
import { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import {
  ensureVoucherLineProducts,
  ensureVoucherProductMaster,
  lineNeedsMaster,
  type ProductMasterSource,
  slugForProductName,
  voucherProductNamesMatch,
} from './voucher_quick_product';

/**
 * Repeats one hex digit into 24 characters, the form of a server id. Ids such as 'product_1' or
 * 'kg' fail that check and send a line down the lookup path.
 */
const hex = (c: string) => c.repeat(24);
const option = (id: string, name: string, pcs: number | null = 1): ProductOption => ({
  id,
  name,
  pcs,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
});

/** A branch's masters in memory: finds by exact name, creates with the next id, logs each call. */
class FakeMasters implements ProductMasterSource {
  /**
   * Kept in call order and compared as a whole, so an extra or repeated request fails a test.
   */
  calls: string[] = [];
  created: Record<string, unknown>[] = [];
  products: ProductEntity[] = [];
  /**
   * Passing `undefined` for the categories keeps the Grocery default, which lets a case replace
   * the units alone.
   */
  constructor(
    private readonly categories: ProductOption[] = [option(hex('c'), 'Grocery', null)],
    private readonly units: ProductOption[] = [option(hex('1'), 'PCS'), option(hex('2'), 'KG')],
  ) {}
  /**
   * Matches the exact name, so this fake can't stand in for the case-insensitive match, which is
   * made on the loaded options.
   */
  async findProductByName(name: string) {
    this.calls.push(`find ${name}`);
    return this.products.find((p) => p.name === name) ?? null;
  }
  async fetchCategories() {
    this.calls.push('categories');
    return this.categories;
  }
  async fetchUnits() {
    this.calls.push('units');
    return this.units;
  }
  /**
   * The new master joins `products`, so a later search by the same name finds it. Its id is the
   * running number padded with 'f' to 24 characters, which passes as a server id; a shorter one
   * would end in the create failure.
   */
  async createProduct(body: Record<string, unknown>) {
    this.calls.push(`create ${String(body.name)}`);
    this.created.push(body);
    // A unit id that isn't listed yields an empty unit name in the answer, and the code under test
    // then falls back to the name of the unit it chose.
    const unit = this.units.find((u) => u.id === body.unId);
    const product = ProductModel.fromJson({
      _id: `${this.products.length + 1}`.padStart(24, 'f'),
      name: body.name,
      unId: { _id: body.unId, name: unit?.name ?? '' },
      rates: body.rates,
    });
    this.products.push(product);
    return product;
  }
}

/**
 * Without overrides the line has no product id, unit id or unit name, so each case states just the
 * ids that matter to it.
 */
const line = (f: Partial<ConstructorParameters<typeof GoodsVoucherProductEntity>[0]>) =>
  new GoodsVoucherProductEntity({ name: 'Soap', qty: 1, rate: 120, amt: 120, ...f });
const ctxOf = (masters: ProductMasterSource, session = signedInSession()) => ({ session, masters });
const rice = new VoucherProductEntity({ id: hex('a'), name: 'Rice', unitId: hex('2'), unitName: 'KG' });

describe('voucherProductNamesMatch', () => {
  // Blank names never match, not even each other; otherwise a nameless line could be tied to a
  // nameless product.
  it.each([
    ['rice', ' Rice ', true],
    ['Rice', 'Rice', true],
    ['', '', false],
    ['  ', 'x', false],
    ['Rice', 'Rices', false],
  ])('%j and %j: %s', (a, b, same) => expect(voucherProductNamesMatch(a, b)).toBe(same));
});

describe('slugForProductName', () => {
  // The last two names hold no a-z or digit, so they shrink to a single dash that is then trimmed
  // away. The clock is passed in to make the fallback slug predictable.
  it.each([
    ['  Basmati Rice 5kg  ', 'basmati-rice-5kg'],
    ['Tea (Loose)', 'tea-loose'],
    ['--A--B--', 'a-b'],
    ['!!!', 'prd-1767000000000'],
    ['साबुन', 'prd-1767000000000'],
  ])('%j gives %j', (name, slug) => expect(slugForProductName(name, () => 1_767_000_000_000)).toBe(slug));
});

describe('lineNeedsMaster', () => {
  // A missing or empty unit id doesn't call for a master, but a unit name in the id's place does,
  // even beside a valid product id.
  it.each([
    [{ prdId: hex('a'), unId: hex('1') }, false],
    [{ prdId: hex('a'), unId: null }, false],
    [{ prdId: hex('a'), unId: '' }, false],
    [{ prdId: hex('a'), unId: 'kg' }, true],
    [{ prdId: 'product_1767000000000000', unId: hex('1') }, true],
    [{ prdId: null }, true],
  ])('%j: %s', (f, needs) => expect(lineNeedsMaster(line(f))).toBe(needs));
});

describe('ensureVoucherLineProducts', () => {
  // Neither line has a unit name, so the later unit step is skipped too and the units are not
  // read.
  it('passes lines with server ids through, asking nothing', async () => {
    const masters = new FakeMasters();
    const lines = [line({ prdId: hex('a'), unId: hex('1') }), line({ prdId: hex('b') })];
    expect(await ensureVoucherLineProducts([], ctxOf(masters), true, lines)).toEqual(lines);
    expect(masters.calls).toEqual([]);
  });

  // The line keeps its own spelling 'rice', since a line's non-empty name wins over the option's;
  // the product and unit ids come from the option.
  it('takes a loaded product of the same name in another case without a request', async () => {
    const masters = new FakeMasters();
    const [out] = await ensureVoucherLineProducts([rice], ctxOf(masters), true, [
      line({ name: 'rice', prdId: 'product_1' }),
    ]);
    expect([out.prdId, out.unId, out.name]).toEqual([hex('a'), hex('2'), 'rice']);
    expect(masters.calls).toEqual([]);
  });

  // The found master brings a unit with a server id, so neither the create path nor the unit step
  // needs the branch's units.
  it('finds a product the server knows by name instead of creating it again', async () => {
    const masters = new FakeMasters();
    masters.products.push(
      ProductModel.fromJson({ _id: hex('d'), name: 'Soap', unId: { _id: hex('1'), name: 'PCS' } }),
    );
    const [out] = await ensureVoucherLineProducts([], ctxOf(masters), true, [line({ prdId: 'product_1' })]);
    expect(out.prdId).toBe(hex('d'));
    expect(masters.calls).toEqual(['find Soap']);
  });

  // 'kg' is not a server id, so the unit is chosen by name: KG is sent, not PCS, the first in the
  // list. The line's rate of 120 goes to the sale or purchase rate, and the other one stays 0.
  it.each([
    [true, { purRt: 0, mrp: 0, salRt: 120 }],
    [false, { purRt: 120, mrp: 0, salRt: 0 }],
  ])('a new master on a sale (%s) takes the rate on its side', async (isSale, rates) => {
    const masters = new FakeMasters();
    await ensureVoucherLineProducts([], ctxOf(masters), isSale, [
      line({ prdId: 'product_1', unitName: 'kg', unId: 'kg' }),
    ]);
    expect(masters.created).toEqual([
      { name: 'Soap', catId: hex('c'), unId: hex('2'), slug: 'soap', rol: 0, hsn: '', opnStk: 0, rates },
    ]);
  });

  // 'Dozen' as a unit id sends the line through the master step, where neither the line nor the
  // option offers a server id. No branch unit has that name either, so the id ends as null and is
  // left out of the request body.
  it('never sends a unit known only by name as its id', async () => {
    const masters = new FakeMasters();
    // The product is the server's, its own unit is none: the typed unit keeps its name only.
    const bare = new VoucherProductEntity({ id: hex('b'), name: 'Salt' });
    const [out] = await ensureVoucherLineProducts([bare], ctxOf(masters), true, [
      line({ name: 'Salt', prdId: hex('b'), unId: 'Dozen', unitName: 'Dozen' }),
    ]);
    expect([out.prdId, out.unId, out.unitName]).toEqual([hex('b'), null, 'Dozen']);
    expect(out.toApiJson('Credit')).not.toHaveProperty('unId');
  });

  // The first line needs no master and still reaches the unit step; the second goes through the
  // master step because of its unit id 'Kg'. Blanks inside the typed name are ignored, so ' k g '
  // finds KG as well.
  it.each(['Kg', ' k g ', 'KG'])(
    'takes the branch unit for a typed %j on a known product without a unit, reading the units once',
    async (typed) => {
      const masters = new FakeMasters();
      const bare = new VoucherProductEntity({ id: hex('b'), name: 'Salt' });
      const out = await ensureVoucherLineProducts([bare], ctxOf(masters), true, [
        line({ name: 'Salt', prdId: hex('b'), unitName: typed }),
        line({ name: 'Salt', prdId: hex('b'), unId: 'Kg', unitName: 'Kg' }),
      ]);
      expect(out.map((l) => [l.unId, l.unitName])).toEqual([
        [hex('2'), 'KG'],
        [hex('2'), 'KG'],
      ]);
      // Two lines need the units but one request is logged, because the pending promise is kept
      // and shared between lines.
      expect(masters.calls).toEqual(['units']);
    },
  );

  // The loaded options are not extended with the new master, so the second line finds it through
  // the search by name. That works because lines run one after another; run together, both
  // searches could come back empty and create two masters.
  it('makes one master for two lines of the same new name', async () => {
    const masters = new FakeMasters();
    const out = await ensureVoucherLineProducts([], ctxOf(masters), true, [
      line({ prdId: 'product_1' }),
      line({ prdId: 'product_2', qty: 2 }),
    ]);
    expect(masters.created).toHaveLength(1);
    expect(out.map((l) => l.prdId)).toEqual([masters.products[0].id, masters.products[0].id]);
    expect(out.map((l) => l.qty)).toEqual([1, 2]);
  });

  // The line names no unit, so the first one listed is taken. In the last case that is 'kg', which
  // is refused because its id is no server id, just as if there were no unit.
  it.each([
    [
      'a branch without categories',
      new FakeMasters([]),
      'Create a product category first, then add the product.',
    ],
    [
      'a branch without units',
      new FakeMasters(undefined, []),
      'Create a product unit first, then add the product.',
    ],
    [
      'a branch whose only unit has no server id',
      new FakeMasters(undefined, [option('kg', 'kg')]),
      'Create a product unit first, then add the product.',
    ],
  ])('%s: nothing is created', async (_, masters, message) => {
    await expect(
      ensureVoucherLineProducts([], ctxOf(masters), true, [line({ prdId: null })]),
    ).rejects.toThrow(message);
    expect(masters.created).toEqual([]);
  });
});

describe('ensureVoucherProductMaster', () => {
  // With no product id and empty options, a request can't return early and has to pass the session
  // checks.
  const req = { name: 'Soap', productId: null, unitId: null, unitName: '', purRt: 0, salRt: 5 };

  it.each([
    ['a blank name', { ...req, name: '  ' }, signedInSession(), 'Please enter a product name'],
    ['no token', req, signedInSession({ token: null }), 'Not authenticated'],
    ['no year', req, signedInSession({ year: null }), 'Please select a branch and financial year'],
    ['no branch', req, signedInSession({ branch: null }), 'Please select a branch and financial year'],
  ])('%s fails before any request', async (_, r, session, message) => {
    const masters = new FakeMasters();
    await expect(ensureVoucherProductMaster([], ctxOf(masters, session), r)).rejects.toThrow(message);
    expect(masters.calls).toEqual([]);
  });

  // An id the server issued is trusted over the options list, so the request's own name, unit and
  // rates fill the option and no search by name is made.
  it('a server id missing from the options gives an option of the request, asking nothing', async () => {
    const masters = new FakeMasters();
    const got = await ensureVoucherProductMaster([], ctxOf(masters), {
      ...req,
      productId: hex('e'),
      unitId: hex('1'),
      unitName: 'PCS',
    });
    expect(got).toMatchObject({
      id: hex('e'),
      name: 'Soap',
      unitId: hex('1'),
      unitName: 'PCS',
      salRt: 5,
      favourite: 'No',
      slug: '',
    });
    expect(masters.calls).toEqual([]);
  });

  // The given id wins over the listed units: falling back to the first one would silently turn
  // 'Box' into PCS.
  it('a server unit id the branch does not list is kept as given', async () => {
    const masters = new FakeMasters();
    await ensureVoucherProductMaster([], ctxOf(masters), { ...req, unitId: hex('9'), unitName: 'Box' });
    expect(masters.created[0].unId).toBe(hex('9'));
  });

  it('a created master without a server id fails', async () => {
    const masters = new FakeMasters();
    // Replaces just the create step, so the search, categories and units still succeed and the
    // failure comes from the check on the returned id.
    masters.createProduct = async () => ProductModel.fromJson({ name: 'Soap' });
    await expect(ensureVoucherProductMaster([], ctxOf(masters), req)).rejects.toThrow(
      'Failed to create product',
    );
  });
});

// @vitest-environment node
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  VoucherComponentEntity,
  VoucherLedgerEntryEntity,
  VoucherPresetEntity,
  VoucherProductEntity,
  VoucherTemplateEntity,
} from '../../../vouchers/api';
import { againstRefFromAraps, againstRefFromDetail, arapBillDt, mongoId } from './goods_against_ref';
import { assignStoredTaxes, roleOfLine } from './goods_detail_prefill';
import {
  goodsMissing,
  goodsTaxes,
  goodsTitleBase,
  hydrateLines,
  isReturnTemplate,
  memberRules,
  OTHER_TAX_KEY,
  resolvedTaxSide,
} from './goods_form_rules';

/**
 * The two kinds mirror each other in the tables below: goods stand on Credit for a sale and on
 * Debit for a purchase, and a return swaps them.
 */
const { sales, purchase } = GoodsVoucherKind;
const slot = (f: ConstructorParameters<typeof VoucherComponentEntity>[0]) => new VoucherComponentEntity(f);
const cgst = slot({ id: 'c1', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'L-cgst' });
const sgst = slot({ id: 'c2', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'L-sgst' });
/**
 * It has no ledger on purpose: an amount typed here counts in the total but becomes no ledger
 * line, which is how the missing-ledger cases arise.
 */
const igst = slot({ id: 'c3', name: 'IGST', role: 'tax', entTyp: 'Tax' });
/**
 * Its own side, Debit, stands opposite to the Credit tax side the tests pass, so its amount is
 * subtracted from the total.
 */
const discount = slot({ id: 'c4', name: 'Discount', role: 'ledger', entTyp: 'Debit', ledId: 'L-disc' });
/**
 * The defaults satisfy the priced-line rule (quantity 1, rate 10, amount 10). Overrides are spread
 * last, so a test states only the fields it is about.
 */
const line = (f: Partial<ConstructorParameters<typeof GoodsVoucherProductEntity>[0]> = {}) =>
  new GoodsVoucherProductEntity({ name: 'Rice', qty: 1, rate: 10, amt: 10, ...f });

describe('title, return and member rules', () => {
  // The empty name is passed as a null template and the blank one as a real template; both fall
  // back to the kind's title. The last row has "Voucher" mid-name, which is enough to stop a
  // second one being appended.
  it.each([
    [sales, '', 'Sales Voucher'],
    [purchase, '  ', 'Purchase Voucher'],
    [sales, 'Tax Invoice', 'Tax Invoice Voucher'],
    [sales, 'Sales Voucher GST', 'Sales Voucher GST'],
  ])('%s named "%s" is titled %s', (kind, name, title) => {
    expect(goodsTitleBase(kind, name === '' ? null : new VoucherTemplateEntity({ name, category: '' }))).toBe(
      title,
    );
  });

  // Name and category are both considered, so a return word in either one is enough.
  it.each([
    ['Sales Return', 'Sales', true],
    ['Sales', 'Credit Note', true],
    ['Debit Note', '', true],
    ['Sales', 'Sales', false],
  ])('%s of category %s is a return: %s', (name, category, expected) => {
    expect(isReturnTemplate(new VoucherTemplateEntity({ name, category }))).toBe(expected);
  });

  // Flags are compared strictly with true and false, so an empty series behaves like no series:
  // the member shows but is optional. Only an explicit true requires it, an explicit false on
  // either flag hides it, and a sale ignores the flags altogether.
  it.each<
    [GoodsVoucherKind, { isCollection?: boolean | null; isMember?: boolean | null } | null, boolean, boolean]
  >([
    [sales, null, false, false],
    [sales, { isCollection: true }, false, false],
    [purchase, null, true, false],
    [purchase, {}, true, false],
    [purchase, { isCollection: true }, true, true],
    [purchase, { isCollection: false }, false, false],
    [purchase, { isMember: false }, false, false],
  ])('%s with series %j shows the member: %s, requires it: %s', (kind, flags, show, required) => {
    const preset = flags ? new VoucherPresetEntity({ id: 'p', name: 'Main', ...flags }) : null;
    expect(memberRules(kind, preset)).toEqual({ show, required });
  });
});

describe('hydration from the product options', () => {
  // Both rates are 0 so that the proposed rate has to fall through to the MRP of 120.
  const option = new VoucherProductEntity({
    id: 'P1',
    name: 'Rice',
    unitId: 'U1',
    unitName: 'KG',
    mrp: 120,
    purRt: 0,
    salRt: 0,
  });

  // Rate and amount are completed separately. In the first row the rate becomes 120 and the amount
  // 2 × 120 = 240; in the third the rate is also filled, but the non-zero amount 90 stays although
  // it no longer equals quantity times rate.
  it.each([
    [
      'rate 0 takes the MRP when the sales rate is 0',
      line({ prdId: 'P1', qty: 2, rate: 0, amt: 0 }),
      120,
      240,
    ],
    ['a rate above 0 stays', line({ prdId: 'P1', qty: 2, rate: 50, amt: 100 }), 50, 100],
    ['a stored amount stays', line({ prdId: 'P1', qty: 2, rate: 0, amt: 90 }), 120, 90],
    ['a product not offered is left alone', line({ prdId: 'P9', qty: 2, rate: 0, amt: 0 }), 0, 0],
  ])('%s', (_, given, rate, amount) => {
    const [out] = hydrateLines([given], [option], true);
    expect([out.rate, out.amt]).toEqual([rate, amount]);
  });

  // Filling any field builds a new entity, so the id has to be carried across for the line to
  // remain the same stored line.
  it('fills a missing unit from the option and keeps the line id', () => {
    const [out] = hydrateLines([line({ prdId: 'P1', id: 'line-1', unitName: '' })], [option], true);
    expect([out.unitName, out.unId, out.id]).toEqual(['KG', 'U1', 'line-1']);
  });
});

describe('taxes', () => {
  const taxes = (texts: Record<string, string>, other = '0', components = [cgst, sgst, igst, discount]) =>
    goodsTaxes({ components, texts, otherText: other, taxSide: 'Credit' });

  // In paise: 2250 + 2250 − 1000 = 3500. The sign exists only in the total; each entry keeps a
  // positive amount and states its side. IGST has no text, so its amount is 0 and its lack of a
  // ledger does no harm.
  it('books each amount with a ledger on its side; a side opposite the taxes lowers the total', () => {
    const t = taxes({ c1: '22.5', c2: '22.5', c4: '10' });
    expect(t.totalPaise).toBe(3500);
    expect(t.entries.map((e) => [e.ledgerId, e.drCr, e.amount, e.role])).toEqual([
      ['L-cgst', 'Credit', 22.5, 'tax'],
      ['L-sgst', 'Credit', 22.5, 'tax'],
      ['L-disc', 'Debit', 10, 'ledger'],
    ]);
    expect(t.missingLedger).toBe(false);
  });

  // The flag compares the total with what was booked. In the second row 1800 paise are counted and
  // 0 booked, so it is set; in the third, 500 paise go to CGST, the first slot with a ledger, and
  // both sums agree.
  it.each([
    ['all taxes 0', {}, '0', 0, 0, false],
    ['an amount on a slot without ledger', { c3: '18' }, '0', 1800, 0, true],
    ['the other amount goes to the first slot with a ledger', {}, '5', 500, 1, false],
    ['text that does not read counts as 0', { c1: 'abc' }, 'x', 0, 0, false],
  ])('%s', (_, texts, other, total, entries, missing) => {
    const t = taxes(texts, other);
    expect([t.totalPaise, t.entries.length, t.missingLedger]).toEqual([total, entries, missing]);
  });

  // With no slot to receive it, the 5 still enters the total as 500 paise while nothing is booked,
  // so the two sums differ.
  it('the other amount with no slot that has a ledger is refused', () => {
    expect(taxes({}, '5', [igst]).missingLedger).toBe(true);
  });

  // IGST is passed over for want of a ledger, so Discount lends its name and ledger. Its own Debit
  // side is not used: the other amount always goes on the tax side.
  it('names the other amount after its slot and books it on the tax side', () => {
    const t = goodsTaxes({ components: [igst, discount], texts: {}, otherText: '5', taxSide: 'Credit' });
    expect(t.entries.map((e) => [e.ledgerName, e.drCr, e.amount])).toEqual([['Discount', 'Credit', 5]]);
    expect(t.amounts[OTHER_TAX_KEY]).toBe(5);
  });

  // The last row shows the precedence: a sales return alone would give Debit, but the slot's own
  // side wins.
  it.each([
    [sales, false, null, 'Credit'],
    [purchase, false, null, 'Debit'],
    [sales, true, null, 'Debit'],
    [sales, true, slot({ role: 'tax', entTyp: 'Cr' }), 'Credit'],
  ])('the tax side of %s (return %s)', (kind, isReturn, component, side) => {
    expect(resolvedTaxSide(kind, isReturn, component)).toBe(side);
  });

  // SGST has no stored line and therefore gets no text at all, not a "0". The Cess line is kept
  // because goodsTaxes can take it back as a kept line, adding it to both the total and the booked
  // sum, so it never counts as missing a ledger.
  it('gives stored tax lines back to their slots and keeps the ones no slot takes', () => {
    const stored = [
      new VoucherLedgerEntryEntity({
        ledgerName: 'CGST',
        drCr: 'Credit',
        amount: 22.5,
        ledgerId: 'L-cgst',
        role: 'tax',
      }),
      new VoucherLedgerEntryEntity({
        ledgerName: 'Cess',
        drCr: 'Credit',
        amount: 3,
        ledgerId: 'L-cess',
        role: 'tax',
      }),
    ];
    const { texts, kept } = assignStoredTaxes([cgst, sgst], 'Credit', stored);
    expect(texts).toEqual({ c1: '22.5' });
    expect(kept.map((k) => k.ledgerId)).toEqual(['L-cess']);
  });
});

describe('required fields', () => {
  // The result follows a fixed order: register, party, products, member. A quantity of 2 with
  // neither rate nor amount does not count as a product, while a rate of 5 is enough even when the
  // amount is 0.
  it.each([
    [{ registerLedId: null, partyLedId: null, lines: [] }, ['register', 'party', 'products']],
    [{ registerLedId: 'R', partyLedId: 'P', lines: [line({ qty: 2, rate: 0, amt: 0 })] }, ['products']],
    [{ registerLedId: 'R', partyLedId: 'P', lines: [line({ qty: 2, rate: 5, amt: 0 })] }, []],
  ])('%j misses %j', (s, missing) => {
    expect(goodsMissing({ ...s, memberRequired: false, memberId: null })).toEqual(missing);
  });

  // The last two lines would fail the default rule, one for its quantity of 0 and the other for
  // having no rate or amount. Here only an empty list is missing products.
  it.each([
    [[], ['products']],
    [[line({ name: 'Packing', qty: 0, rate: 0, amt: 120 })], []],
    [[line({ qty: 2, rate: 0, amt: 0 })], []],
  ])('with any line taken, lines %j miss %j', (lines, missing) => {
    const s = { registerLedId: 'R', partyLedId: 'P', memberRequired: false, memberId: null };
    expect(goodsMissing({ ...s, lines, productsRule: 'anyLine' })).toEqual(missing);
  });

  // An empty id counts the same as null.
  it('a required member is missing until one with an id is chosen', () => {
    const base = { registerLedId: 'R', partyLedId: 'P', lines: [line()], memberRequired: true };
    expect(goodsMissing({ ...base, memberId: '' })).toEqual(['member']);
    expect(goodsMissing({ ...base, memberId: 'M1' })).toEqual([]);
  });
});

describe('stored lines without a role', () => {
  // The register line shares the goods' side and the party line takes the opposite one. A sale's
  // Cr is thus the register, a purchase's Cr the party, and a return turns a sale's Debit into the
  // register. Short and long spellings are read in either case; an unknown side gives no role.
  it.each([
    [sales, false, 'Cr', 'register'],
    [sales, false, 'Dr', 'party'],
    [purchase, false, 'Cr', 'party'],
    [purchase, false, 'debit', 'register'],
    [sales, true, 'Debit', 'register'],
    [sales, false, 'x', ''],
  ])('%s (return %s) reads a %s line as %s', (kind, isReturn, drCr, role) => {
    expect(roleOfLine({ drCr }, kind, isReturn)).toBe(role);
  });
});

describe('the outstanding bill of a sale', () => {
  // These values fill in whatever a bill row or detail does not carry itself.
  const f = { partyLedgerId: 'PARTY', voucherId: 'V1', voucherNo: 'SAL-9', day: '2024-04-05' };

  // An empty result means there is no usable id; the text "null" and plain numbers end up there
  // too.
  it.each([
    ['a text', '  abc ', 'abc'],
    ['"null"', 'null', ''],
    ['an $oid', { $oid: ' o1 ' }, 'o1'],
    ['an object with an id', { id: { _id: 'i1' } }, 'i1'],
    ['a number', 12, ''],
  ])('reads the id of %s', (_, value, id) => {
    expect(mongoId(value)).toBe(id);
  });

  // Only the calendar day counts, set to midnight UTC: 18:30 UTC stays on 5 April even though
  // zones from +05:30 eastward are already on the 6th. Text that is no day, or null, takes the day
  // passed second.
  it.each([
    ['2024-04-05T18:30:00.000Z', '2024-04-05T00:00:00.000Z'],
    ['2024-04-05', '2024-04-05T00:00:00.000Z'],
    ['not a day', '2024-04-05T00:00:00.000Z'],
    [null, '2024-04-05T00:00:00.000Z'],
  ])('a bill date of %s gives %s', (value, iso) => {
    expect(arapBillDt(value, '2024-04-05')).toBe(iso);
  });

  // The row's own ledger L1 is used rather than the party's, and its voucher number is trimmed.
  it('uses the first row of a detail\'s "outstanding" list', () => {
    const ref = againstRefFromDetail(
      {
        outstanding: [
          {
            _id: 'B1',
            ledId: 'L1',
            vId: 'V1',
            vNo: ' SAL-9 ',
            billDt: '2024-04-01T00:00:00.000Z',
            drCr: 'Debit',
          },
          { _id: 'B2' },
        ],
      },
      f,
    );
    expect(ref).toEqual({
      ledgerId: 'L1',
      outstandingId: 'B1',
      voucherId: 'V1',
      voucherNo: 'SAL-9',
      billDate: '2024-04-01T00:00:00.000Z',
      drCr: 'Debit',
    });
  });

  // A bare id says nothing else about the bill, so the ledger, voucher and day all come from the
  // fallback values.
  it('builds the bill from a bare "outId" with the party ledger and the side Debit', () => {
    expect(againstRefFromDetail({ outId: 'B7' }, f)).toEqual({
      ledgerId: 'PARTY',
      outstandingId: 'B7',
      voucherId: 'V1',
      voucherNo: 'SAL-9',
      billDate: '2024-04-05T00:00:00.000Z',
      drCr: 'Debit',
    });
  });

  // B1 belongs to V2 and the second row has no id, so B3 is the first that fits. With no rows the
  // result is null, not an empty bill.
  it('skips bills of another voucher and rows without an id', () => {
    const rows = [{ _id: 'B1', vId: 'V2' }, { vId: 'V1' }, { _id: 'B3', vId: 'V1' }];
    expect(againstRefFromAraps(rows, f)?.outstandingId).toBe('B3');
    expect(againstRefFromAraps([], f)).toBeNull();
  });
});

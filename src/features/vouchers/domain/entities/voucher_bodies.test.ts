// The voucher JSON of every body kind: keys in their order, sides, dates and numbers.
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { AppClock } from '../../../../core/utils/app_clock';
import { FakeClock } from '../../../../platform/clock';
import { GoodsVoucherEntity, GoodsVoucherKind, SalesDailyVoucherEntity } from './goods_voucher_entities';
import { GoodsVoucherProductEntity } from './goods_voucher_product_entity';
import {
  ContraVoucherEntity,
  JvVoucherEntity,
  PaymentVoucherEntity,
  ReceiptVoucherEntity,
} from './money_voucher_entities';
import { VoucherDrCrDefaults } from './voucher_dr_cr_defaults';
import { VoucherEntity } from './voucher_entity';
import { VoucherLedgerEntryEntity } from './voucher_ledger_entry_entity';

/**
 * A Credit of 100 on ledger P unless overridden. The overrides are spread last, so a null or empty
 * text passed by a test replaces the default.
 */
const entry = (f: Partial<ConstructorParameters<typeof VoucherLedgerEntryEntity>[0]> = {}) =>
  new VoucherLedgerEntryEntity({ ledgerName: 'L', drCr: 'Credit', amount: 100, ledgerId: 'P', ...f });

/**
 * The amount agrees with 2 × 50 and no discount. There is no id, so the line counts as new.
 */
const product = (f: Partial<ConstructorParameters<typeof GoodsVoucherProductEntity>[0]> = {}) =>
  new GoodsVoucherProductEntity({ name: 'Rice', qty: 2, rate: 50, amt: 100, ...f });

// Settings and clock are shared by all tests, and the time zone test below changes the settings,
// so both are set again before each test. The chosen moment is 18:00 UTC, which is 15 June in UTC
// as well; that is the day expected wherever a date falls back to today.
beforeEach(() => {
  AppFormat.applySettings(AppSettingsState.defaults());
  // Late on 15 June in India, the app's zone.
  AppClock.setDeviceClock(new FakeClock(new Date('2026-06-15T23:30:00+05:30')));
});

describe('a receipt of the worked example', () => {
  const receipt = new ReceiptVoucherEntity({
    voucherNo: 'R-12',
    vDt: '05/04/2025',
    narr: 'N',
    vtId: 'VT',
    vpId: 'VP',
    registerLedgerId: 'C',
    total: 1000,
    memId: 'M',
    entries: [
      entry({ ledgerId: 'P', amount: 900, loanId: 'L', loanRole: 'principal' }),
      entry({ ledgerId: 'I', amount: 100, loanId: 'L', loanRole: 'interest' }),
    ],
  });
  // Runs while the tests are being collected, before beforeEach has set the clock. That works
  // because the voucher date is given, so nothing here falls back to today.
  const body = receipt.toApiBody('B', 'CO', 'Y');

  it('writes the keys in their order', () => {
    // Comparing the key list pins the order, which an object comparison would ignore. It also
    // shows that agentId and reference are left out when they are empty.
    expect(Object.keys(body)).toEqual([
      'bId',
      'coId',
      'yId',
      'vpId',
      'vtId',
      'ledgers',
      'vDt',
      'imageUrl',
      'memId',
      'voucherNumber',
      'settlement',
      'references',
      'narr',
    ]);
    // No stored number was passed, so voucherNumber holds nothing but the typed "no".
    expect(body).toMatchObject({
      bId: 'B',
      coId: 'CO',
      yId: 'Y',
      vpId: 'VP',
      vtId: 'VT',
      vDt: '2025-04-05T00:00:00.000Z',
      imageUrl: null,
      memId: 'M',
      voucherNumber: { no: 'R-12' },
      settlement: [],
      references: [],
      narr: 'N',
    });
  });

  it('writes the register line and the two loan lines', () => {
    // The Debit of 1000 equals the credits of 900 and 100. Each loan line repeats its amount under
    // the part named by its loan role and writes 0 for the other two, while the register line has
    // no loan and so no split.
    expect(body.ledgers).toEqual([
      { ledId: 'C', role: 'register', drCr: 'Debit', drAmt: 1000, crAmt: 0 },
      {
        ledId: 'P',
        role: 'principal',
        drCr: 'Credit',
        drAmt: 0,
        crAmt: 900,
        loanId: 'L',
        principal: 900,
        interest: 0,
        penalty: 0,
      },
      {
        ledId: 'I',
        role: 'interest',
        drCr: 'Credit',
        drAmt: 0,
        crAmt: 100,
        loanId: 'L',
        principal: 0,
        interest: 100,
        penalty: 0,
      },
    ]);
    // toEqual on the lines does not look at key order, so the order within a loan line is checked
    // separately.
    expect(Object.keys((body.ledgers as object[])[1])).toEqual([
      'ledId',
      'role',
      'drCr',
      'drAmt',
      'crAmt',
      'loanId',
      'principal',
      'interest',
      'penalty',
    ]);
  });
});

describe('register lines and entry sides', () => {
  // The three entry sides are empty, "Cr" and a single space. None of them is the full word
  // "credit", so each is written as Debit whatever side the register takes.
  it.each([
    [
      'receipt',
      new ReceiptVoucherEntity({ registerLedgerId: 'C', total: 5, entries: [entry({ drCr: '' })] }),
      'Debit',
    ],
    [
      'payment',
      new PaymentVoucherEntity({ registerLedgerId: 'C', total: 5, entries: [entry({ drCr: 'Cr' })] }),
      'Credit',
    ],
    [
      'contra',
      new ContraVoucherEntity({ registerLedgerId: 'C', total: 5, entries: [entry({ drCr: ' ' })] }),
      'Credit',
    ],
  ])('%s: the register side, and a blank or "Cr" entry side is written as Debit', (_k, body, side) => {
    const lines = body.toApiBody('b', 'c', 'y').ledgers as Record<string, unknown>[];
    expect(lines[0]).toMatchObject({ ledId: 'C', role: 'register', drCr: side });
    expect(lines[1].drCr).toBe('Debit');
  });

  // Two entries give exactly two lines, which shows that no register line was added. The deposit
  // id is passed with spaces around it and has to arrive trimmed.
  it('a journal has no register line and adds its deposit at the end', () => {
    const jv = new JvVoucherEntity({ entries: [entry({ drCr: 'Debit' }), entry()], depositId: ' D1 ' });
    const body = jv.toApiBody('b', 'c', 'y');
    expect((body.ledgers as unknown[]).length).toBe(2);
    expect(Object.keys(body).at(-1)).toBe('depositId');
    expect(body.depositId).toBe('D1');
    expect(jv.registerLedgerId).toBe('');
  });

  it('a contra line keeps only side, ledger, the party role, amount and loan', () => {
    const contra = new ContraVoucherEntity({
      entries: [entry({ loanRole: 'interest', depositId: 'D', role: 'tax' })],
    });
    // The line has index 1 because the register line is written first, even with an empty ledger
    // id. The exact match proves that the loan role, the deposit and the "tax" role of the entry
    // are dropped; with no loan id there is no split either.
    expect((contra.toApiBody('b', 'c', 'y').ledgers as unknown[])[1]).toEqual({
      ledId: 'P',
      role: 'party',
      drCr: 'Credit',
      drAmt: 0,
      crAmt: 100,
    });
    expect(contra.memId).toBeNull();
  });

  // The whole amount goes to the part its role names: 250 as interest gives 0, 250, 0. A negative
  // amount is not carried into the split, so -5 as penalty gives 0. The undefined in the first row
  // selects the other check in the test body.
  it.each([
    [null, 300, undefined],
    ['interest', 250, { principal: 0, interest: 250, penalty: 0 }],
    ['penalty', -5, { principal: 0, interest: 0, penalty: 0 }],
  ])('loan role %s with amount %s gives the split %o', (role, amount, split) => {
    const line = entry({ loanId: 'L', loanRole: role, amount }).toApiLedgerJson();
    if (split) expect(line).toMatchObject(split);
    // A loan line without a role still carries the three, as 0.
    else expect(line).toMatchObject({ principal: 0, interest: 0, penalty: 0, role: 'party' });
  });

  // The entry is given only a depositId, and the same id has to appear under both keys.
  it('a deposit line carries the deposit as depositId and docId', () => {
    expect(entry({ depositId: 'D' }).toApiLedgerJson()).toMatchObject({ depositId: 'D', docId: 'D' });
  });
});

describe('dates and numbers', () => {
  // A typed date is read day first, so 05/04 is 5 April. ISO dates, Devanagari digits and a text
  // already in the API's form give the same UTC midnight. An empty or unreadable text gives the
  // day of the fixed clock.
  it.each([
    ['05/04/2025', '2025-04-05T00:00:00.000Z'],
    ['2025-04-05', '2025-04-05T00:00:00.000Z'],
    ['०५/०४/२०२५', '2025-04-05T00:00:00.000Z'],
    ['2025-04-05T00:00:00.000Z', '2025-04-05T00:00:00.000Z'],
    ['', '2026-06-15T00:00:00.000Z'],
    ['not a date', '2026-06-15T00:00:00.000Z'],
  ])('%j is written as %s', (text, iso) => {
    expect(VoucherEntity.toApiDate(text)).toBe(iso);
  });

  it('no time zone setting moves a typed day', () => {
    // Local midnight in Kolkata is 18:30 UTC on the day before, so a conversion through the zone
    // would turn 31 March into 30 March. The zones lie on, behind and ahead of UTC to cover both
    // directions.
    for (const timezone of ['UTC', 'America/New_York', 'Asia/Kolkata (GMT+05:30)']) {
      AppFormat.applySettings(AppSettingsState.defaults().copyWith({ timezone }));
      expect(VoucherEntity.toApiDate('31/03/2026')).toBe('2026-03-31T00:00:00.000Z');
    }
  });

  // The stored number has its ids ahead of "no" and one extra key after it, so the cases can show
  // which keys go, which stay and where they stand.
  const numbered = (id: string | null, voucherNo: string) =>
    new PaymentVoucherEntity({
      id,
      voucherNo,
      voucherNumberMeta: { _id: 'N1', id: 'N1', no: 'OLD', prfx: 'P/' },
    });

  // With a null id and nothing typed, "OLD" stays and only _id and id are removed. With id V1 both
  // ids stay, and " P/9 " is trimmed before it replaces "OLD".
  it.each([
    ['a copy drops the stored ids', numbered(null, ''), { no: 'OLD', prfx: 'P/' }],
    [
      'an edit keeps them and the typed number replaces "no" in place',
      numbered('V1', ' P/9 '),
      { _id: 'N1', id: 'N1', no: 'P/9', prfx: 'P/' },
    ],
    ['no stored number and nothing typed', new PaymentVoucherEntity({}), {}],
  ])('%s', (_name, body, expected) => {
    const json = body.buildVoucherNumberJson();
    expect(json).toEqual(expected);
    // toEqual accepts keys in any order, so this line is what proves that "no" keeps its place
    // when it is overwritten.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // A plain text such as "R-1" is not an object and gives null.
  it('metaFromDetail copies an object number only', () => {
    expect(VoucherEntity.metaFromDetail({ voucherNumber: { no: 1 } })).toEqual({ no: 1 });
    expect(VoucherEntity.metaFromDetail({ voucherNumber: 'R-1' })).toBeNull();
  });
});

describe('goods vouchers', () => {
  // A sale of 100 with 18 tax, so the party owes 118. Of the three tax entries only the first
  // should be written: the second has no ledger and the third has an amount of 0. The empty side
  // on the first leaves the voucher to decide it.
  const goods = (f: Partial<ConstructorParameters<typeof GoodsVoucherEntity>[0]>) =>
    new GoodsVoucherEntity({
      kind: GoodsVoucherKind.sales,
      registerLedgerId: 'S',
      partyLedgerId: 'P',
      gross: 100,
      partyAmount: 118,
      products: [product()],
      taxEntries: [
        entry({ ledgerId: 'G', amount: 18, drCr: '' }),
        entry({ ledgerId: '', amount: 5 }),
        entry({ ledgerId: 'Z', amount: 0 }),
      ],
      ...f,
    });

  // Tax and products take the register's side and the party takes the opposite one. A return flips
  // all of them, so a purchase return has the same sides as a sale.
  it.each([
    ['sale', GoodsVoucherKind.sales, false, ['Credit', 'Debit', 'Credit'], 'Credit'],
    ['sales return', GoodsVoucherKind.sales, true, ['Debit', 'Credit', 'Debit'], 'Debit'],
    ['purchase', GoodsVoucherKind.purchase, false, ['Debit', 'Credit', 'Debit'], 'Debit'],
    ['purchase return', GoodsVoucherKind.purchase, true, ['Credit', 'Debit', 'Credit'], 'Credit'],
  ] as const)(
    '%s: register, party and tax sides, and the product side',
    (_n, kind, isReturn, sides, goodsSide) => {
      const body = goods({ kind, isReturn }).toApiBody('b', 'c', 'y');
      const lines = body.ledgers as Record<string, unknown>[];
      // The tax line without a ledger and the one of 0 are left out.
      expect(lines.map((l) => l.drCr)).toEqual(sides);
      // The default product has no id, so its line is found under "new".
      expect((body.products as { new: Record<string, unknown>[] }).new[0].drCr).toBe(goodsSide);
    },
  );

  // A sales return would by itself put the register on Debit and the party on Credit. Both
  // overrides ask for the reverse, so the result can only come from them.
  it('a slot side overrides, also on a return', () => {
    const body = goods({
      isReturn: true,
      registerDrCrOverride: 'Credit',
      partyDrCrOverride: 'Debit',
      taxDrCr: 'Debit',
    });
    expect(body.registerDrCr).toBe('Credit');
    expect(body.partyDrCr).toBe('Debit');
    expect((body.toApiBody('b', 'c', 'y').ledgers as Record<string, unknown>[])[2].drCr).toBe('Debit');
  });

  it('writes the keys in their order with the reference and the line ids', () => {
    const body = goods({
      refNo: ' B-7 ',
      refDt: '01/06/2026',
      narr: 'n',
      registerLineId: 'r1',
      partyLineId: 'p1',
      partyLoanId: 'L',
    }).toApiBody('b', 'c', 'y');
    // The order differs from a money voucher: vtId comes before vpId, and the date, number and
    // products come before the ledgers. Settlement, references and imageUrl are not written at
    // all.
    expect(Object.keys(body)).toEqual([
      'bId',
      'coId',
      'yId',
      'vtId',
      'vpId',
      'vDt',
      'voucherNumber',
      'products',
      'ledgers',
      'reference',
      'narr',
    ]);
    expect(body.reference).toEqual({ refNo: 'B-7', refDt: '2026-06-01T00:00:00.000Z' });
    // The first two lines are the register with the gross of 100 and the party with the full 118.
    // Each carries its stored line id, and the loan goes to the party line.
    const [register, party] = body.ledgers as Record<string, unknown>[];
    expect(register).toMatchObject({ _id: 'r1', ledId: 'S', role: 'register', drAmt: 0, crAmt: 100 });
    expect(party).toMatchObject({ _id: 'p1', ledId: 'P', role: 'party', loanId: 'L', drAmt: 118 });
  });

  // The tax entry has no ledger and an amount of 0, which a goods voucher would leave out. Here it
  // is still written, with an empty ledId and, as its side is blank, on Credit.
  it('a daily sales voucher writes every tax line, none skipped', () => {
    const daily = new SalesDailyVoucherEntity({
      registerLedgerId: 'S',
      gross: 100,
      partyLedgerId: 'P',
      partyAmount: 100,
      priceList: 'Retail',
      taxEntries: [entry({ ledgerId: null, amount: 0, drCr: '' })],
      challanStDt: '',
    });
    const body = daily.toApiBody('b', 'c', 'y');
    // challanEndDt is never passed in, yet its key is expected. An empty challanStDt is written as
    // the fixed clock's day.
    expect(Object.keys(body)).toEqual([
      'bId',
      'coId',
      'yId',
      'vtId',
      'vpId',
      'vDt',
      'voucherNumber',
      'challanStDt',
      'challanEndDt',
      'priceList',
      'products',
      'ledgers',
    ]);
    expect(body.challanStDt).toBe('2026-06-15T00:00:00.000Z');
    expect((body.ledgers as Record<string, unknown>[])[2]).toEqual({
      ledId: '',
      role: 'tax',
      drCr: 'Credit',
      drAmt: 0,
      crAmt: 0,
    });
  });
});

describe('product lines and settlements', () => {
  // A description of one space counts as empty, so the name "Rice" is sent instead. The second
  // product has neither name nor description and gets no desc key; its id " L1 " is trimmed and
  // puts it under updated. "D1" and " D1 " are one id after trimming, and the empty one is
  // dropped.
  it('sorts lines into new and updated and keeps each removed id once', () => {
    const payload = GoodsVoucherProductEntity.toApiPayload(
      'Credit',
      [product({ prdId: 'X', unId: 'U', desc: ' ' }), product({ id: ' L1 ', name: '' })],
      ['D1', ' D1 ', ''],
    );
    expect(payload.new).toEqual([
      { prdId: 'X', unId: 'U', rate: 50, gst: 0, desc: 'Rice', qty: 2, disc: 0, amt: 100, drCr: 'Credit' },
    ]);
    const updated = (payload.updated as Record<string, unknown>[])[0];
    // The id is added after the shared fields are spread, so it has to be the last key.
    expect(Object.keys(updated).at(-1)).toBe('_id');
    expect(updated._id).toBe('L1');
    expect(updated.desc).toBeUndefined();
    expect(payload.deleted).toEqual(['D1']);
  });

  it.each([
    [500, '500'],
    [500.5, '500.5'],
  ])('a settlement amount of %s is written as %s', (amt, text) => {
    const s = ReceiptVoucherEntity.againstRefSettlement({
      billDt: '05/04/2025',
      drCr: 'Debit',
      ledId: 'L',
      outId: 'O',
      vId: 'V',
      vNo: 'S-1',
      amt,
    });
    expect(Object.keys(s)).toEqual(['refTyp', 'ledId', 'outId', 'vId', 'vNo', 'billDt', 'drCr', 'amt']);
    // The closing brace is part of the searched text: it shows that the amount ends there, with no
    // added decimals, and that amt is the last key.
    expect(JSON.stringify(s)).toContain(`"amt":${text}}`);
    expect(s.billDt).toBe('2025-04-05T00:00:00.000Z');
  });
});

describe('reading amounts back', () => {
  // A drAmt of 0 does not stop the search, so "1,200.50" is read from crAmt with its comma
  // removed. The unreadable "abc" is passed over too, and amt is taken ahead of amount. Infinity
  // and an empty line give 0.
  it.each([
    [{ drAmt: 0, crAmt: '1,200.50' }, 1200.5],
    [{ principal: { $numberDecimal: '75' } }, 75],
    [{ drAmt: 'abc', amt: 40, amount: 90 }, 40],
    [{ interest: { n: 12 }, penAmt: 13 }, 13],
    [{ drAmt: Number.POSITIVE_INFINITY }, 0],
    [{}, 0],
  ])('amountFromApi(%j) is %s', (line, amount) => {
    expect(VoucherLedgerEntryEntity.amountFromApi(line)).toBe(amount);
  });

  // Unlike ledgerLine, opposite also accepts "cr" and trims the text, so " CR " counts as a credit
  // and gives Debit. An empty side gives Credit.
  it.each([
    ['credit', 'Debit'],
    [' CR ', 'Debit'],
    ['Debit', 'Credit'],
    ['', 'Credit'],
  ])('opposite(%j) is %s', (side, other) => {
    expect(VoucherDrCrDefaults.opposite(side)).toBe(other);
  });

  // A null id keeps V1, while the message is always replaced by the argument. The settlement is
  // checked because the receipt has to pass it on itself, outside the shared fields.
  it('copyWithSync keeps every field and its own id when none is given', () => {
    const r = new ReceiptVoucherEntity({ id: 'V1', total: 5, settlement: [{ a: 1 }] });
    const copy = r.copyWithSync(null, 'Saved');
    expect(copy).toBeInstanceOf(ReceiptVoucherEntity);
    expect([copy.id, copy.message, copy.total, copy.settlement]).toEqual(['V1', 'Saved', 5, [{ a: 1 }]]);
    expect(r.copyWithSync('V2', null).id).toBe('V2');
  });
});

// The list rows read from stored vouchers and challans, whatever shape the server stored them in.
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { ChallanListItemModel } from './challan_list_item_model';
import { VoucherListItemModel } from './voucher_list_item_model';
import { VoucherProductModel } from './voucher_product_model';

/**
 * Twenty-four hex digits have the form of a MongoDB object id, so wherever this text stands as a
 * name the reader must pass over it and look further.
 */
const HEX = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * The row comes back lazy: apart from the id, a field is read from the record when a test asks for
 * it, so a reading error would show at the assertion and not here.
 */
const read = (json: Record<string, unknown>) => VoucherListItemModel.fromJson(json);

// The format settings are shared by all tests in the process and the date cases change the
// timezone, so the defaults are put back before each test.
beforeEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

describe('VoucherListItemModel', () => {
  // A voucherNumber object gives "no" first and "docNo" next. When voucherNumber is plain text it
  // is not used at all, so 'R-1' ends as an empty number because voucherNo and vNo are missing
  // too.
  it.each([
    [{ voucherNumber: { no: 12 } }, '12'],
    [{ voucherNumber: { docNo: 'D-1' } }, 'D-1'],
    [{ voucherNumber: 'R-1' }, ''],
    [{ vNo: 'V-9' }, 'V-9'],
  ])('%j has the number %j', (json, no) => {
    expect(read(json).voucherNo).toBe(no);
  });

  // The sources are tried in order: ledger lines, with a bill amount overriding their figure but
  // not their side, then the bill alone, products, tax summary and plain totals. In the sale and
  // the receipt both lines hold the same amount, so a wrong leading role would show in the side
  // alone. The products give 40 + (2 × 10 − 5) = 55. In the paise case 3 × 0.335 is rounded to
  // 1.01 before adding, which makes 1.31. The text ' cr' is compared untrimmed and so stays a
  // debit.
  it.each([
    [
      'a decimal object',
      { ledgers: [{ role: 'register', drAmt: { $numberDecimal: '1500.50' } }] },
      1500.5,
      true,
    ],
    ['a text with commas', { ledgers: [{ role: 'register', crAmt: '1,200' }] }, 1200, false],
    ['a text that is no number', { ledgers: [{ role: 'register', drAmt: 'abc' }] }, 0, true],
    [
      'a sale: party first',
      {
        vtId: { name: 'Sales' },
        ledgers: [
          { role: 'register', crAmt: 500 },
          { role: 'party', drAmt: 500 },
        ],
      },
      500,
      true,
    ],
    [
      'a receipt: register first',
      {
        vtId: { name: 'Receipt' },
        ledgers: [
          { role: 'party', crAmt: 300 },
          { role: 'register', drAmt: 300 },
        ],
      },
      300,
      true,
    ],
    [
      'a bill amount keeps the line side',
      { outstanding: { billAmount: 900 }, ledgers: [{ role: 'party', crAmt: 5 }] },
      900,
      false,
    ],
    [
      'a bill amount without a usable line',
      { outstanding: { outAmt: '700' }, ledgers: [{ drAmt: 0 }] },
      700,
      true,
    ],
    [
      'a split amount with drCr Credit',
      { ledgers: [{ drAmt: 0, crAmt: 0, principal: 200, drCr: 'Credit' }] },
      200,
      false,
    ],
    ['a split amount with " cr"', { ledgers: [{ principal: 200, drCr: ' cr' }] }, 200, true],
    ['a tax summary', { taxSummary: { gross: { a: 100, b: 18, c: '5' } } }, 118, true],
    ['products', { products: { new: [{ amt: '40' }], updated: [{ qty: 2, rate: 10, disc: 5 }] } }, 55, true],
    [
      'products added in paise',
      { products: [{ amt: 0.1 }, { amt: 0.2 }, { qty: 3, rate: 0.335 }] },
      1.31,
      true,
    ],
    ['a tax summary added in paise', { taxSummary: { gross: { a: 0.1, b: 0.2 } } }, 0.3, true],
    ['a total only', { netAmt: '250.25' }, 250.25, true],
    ['nothing', {}, 0, true],
  ])('%s: %s', (_name, json, amount, isDebit) => {
    const row = read(json);
    // An exact comparison is meant here: adding 0.1 and 0.2 as plain floating-point numbers would
    // give 0.30000000000000004, which fails against 0.3.
    expect(row.amount).toBe(amount);
    expect(row.isDebit).toBe(isDebit);
  });

  // In the ledger case the party line has a bare id and no name, and the register line is passed
  // over although it is called Cash. The tax line then answers with its ledgerName, since the name
  // inside its ledId is itself an id.
  it.each([
    [{ memId: { name: HEX }, memberName: 'Asha' }, 'Asha'],
    [{ memId: { name: 'Ravi' } }, 'Ravi'],
    [
      {
        ledgers: [
          { role: 'party', ledId: HEX },
          { role: 'register', ledId: { name: 'Cash' } },
          { role: 'tax', ledId: { name: HEX }, ledgerName: 'CGST' },
        ],
      },
      'CGST',
    ],
    [{ prtAddr: { name: 'Walk-in' } }, 'Walk-in'],
    [{ particulars: 'Misc' }, 'Misc'],
  ])('%j names %j', (json, name) => {
    expect(read(json).particulars).toBe(name);
  });

  it('reads the series, the member, the loan and the type', () => {
    // Each value takes a less direct path: the word "collection" in the series name sets the flag
    // whatever its case, the text 'null' counts as no member, and the role 'Interest ' marks a
    // loan once trimmed and lowercased.
    const row = read({
      _id: 'V1',
      vtId: { name: 'Receipt' },
      vpId: { _id: 'P1', name: 'Member COLLECTION' },
      memId: 'null',
      ledgers: [{ role: 'Interest ' }],
      outstanding: { status: 'Open' },
    });
    expect(row).toMatchObject({
      id: 'V1',
      typeName: 'Receipt',
      vpId: 'P1',
      isCollection: true,
      hasMember: false,
      hasLoan: true,
      status: 'Open',
    });
    // A series given as plain text is trimmed to its id and can never be a collection, because the
    // flag and the name are looked for inside an object.
    expect(read({ preset: ' P2 ', member: { id: 'M' } })).toMatchObject({
      vpId: 'P2',
      isCollection: false,
      hasMember: true,
    });
  });

  // Midnight UTC stands for a calendar day, so New York still shows 5 April although its clocks
  // read the evening of the 4th. A real time is moved into the zone: 20:00 UTC plus 5:30 is 01:30
  // on 6 April.
  it.each([
    ['UTC', '2026-04-05T00:00:00.000Z', '05/04/2026', 5],
    ['America/New_York', '2026-04-05T00:00:00.000Z', '05/04/2026', 5],
    ['America/New_York', '2026-04-05', '05/04/2026', 5],
    ['Asia/Kolkata (GMT+05:30)', '2026-04-05T20:00:00Z', '06/04/2026', 6],
  ])('under %s the date %s shows as %s', (timezone, vDt, text, day) => {
    AppFormat.applySettings(AppSettingsState.defaults().copyWith({ timezone }));
    const row = read({ vDt });
    expect(row.dateText).toBe(text);
    // getDate answers in the zone of the machine running the test, so the date must hold the shown
    // day on the local calendar.
    expect(row.date?.getDate()).toBe(day);
  });

  it('keeps a date that is no ISO text as it is, without a date', () => {
    expect(read({ date: '5th April' })).toMatchObject({ dateText: '5th April', date: null });
  });
});

describe('ChallanListItemModel', () => {
  it('reads a challan row', () => {
    // Where both amounts are stored the gross 800 wins over the net '900'. Counts written as text
    // become numbers, and the vehicle shows its number and not the id in vehId.
    const row = ChallanListItemModel.fromJson({
      _id: 'C1',
      challanNumber: { no: 'DC-1' },
      ledId: { name: 'Sai Krupa' },
      netAmt: '900',
      grsAmt: 800,
      chDt: '2026-06-14',
      totItm: '3',
      totQty: 12.5,
      reference: { refNo: ' PO-7 ', vehId: HEX, vehicleNo: 'MH12 AB 1234' },
    });
    expect(row).toMatchObject({
      id: 'C1',
      voucherNo: 'DC-1',
      particulars: 'Sai Krupa',
      amount: 800,
      isDebit: true,
      typeName: 'Challan',
      itemCount: 3,
      totalQty: 12.5,
      poNo: 'PO-7',
      vehicleNo: 'MH12 AB 1234',
    });
  });

  // The number 2 counts as yes here, while the same number in a series' isCollection reads as
  // null.
  it.each([
    ['Yes', true],
    [2, true],
    ['maybe', null],
  ])('isBill %j reads %s', (isBill, flag) => {
    expect(ChallanListItemModel.detailFromJson({ isBill }).isBill).toBe(flag);
  });
});

describe('VoucherProductModel', () => {
  it('keeps no unit of a plain unit id and reads a missing favourite as No', () => {
    // The unit's id and name come from an object under unId, so the bare 'U1' yields neither. A
    // rate missing from rates is 0.
    expect(VoucherProductModel.fromJson({ _id: 'P', unId: 'U1', rates: { salRt: 5 } })).toMatchObject({
      unitId: '',
      unitName: '',
      favourite: 'No',
      salRt: 5,
      mrp: 0,
    });
  });

  it('fails on a rate that is not a number', () => {
    // The call is wrapped in a function so that expect can catch the throw. List amounts accept
    // numeric text, but a product rate does not.
    expect(() => VoucherProductModel.fromJson({ rates: { mrp: '10' } })).toThrow();
  });
});

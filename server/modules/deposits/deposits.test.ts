// @vitest-environment node
import ExcelJS from 'exceljs';
import { DEMO_API_TOKEN } from '../../app';
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MEMBER } from '../members/seed';
import { seededTypeId } from '../vouchers/seed';
import { fdLedgerId, schemeId } from './seed';

const main = BRANCH.velmoraMain;
const standIn = sharedStandIn({ users: ['admin', 'agent'] });
// Without the reset, deposits and schemes made by one test would shift the next one's counts,
// series numbers and duplicate checks.
beforeEach(() => standIn.context.store.reset());
/**
 * A function, so the token is read when a test runs and not while the file loads.
 */
const admin = () => standIn.token.admin;

describe('schemes and charges', () => {
  it('lists the branch schemes with their ledgers named, and the charges of one', async () => {
    const list = await standIn.call('GET', `/zelk/schemes?bId=${main}&limit=30&page=1`, { token: admin() });
    expect(list.json.data.map((s: { name: string }) => s.name)).toEqual([
      'FD 1 Year',
      'Senior Citizen FD',
      'Gold Loan',
      'Recurring Deposit',
      // The loan schemes the loans module seeds with their allocation ledgers.
      'Personal Loan',
      'Business Loan',
      'Group Loan',
    ]);
    // The ledger arrives as a record with its name, not as a bare id.
    expect(list.json.data[0].ledgers.prLedId.name).toBe('Fixed Deposits A/c');
    const charges = await standIn.call('GET', `/zelk/schemes/charges/${schemeId(0, 1)}?bId=${main}`, {
      token: admin(),
    });
    expect(charges.json.data.map((c: { name: string }) => c.name)).toEqual(['Stamp Duty']);
  });

  it('creates a scheme with its series in the branch and refuses a duplicate name', async () => {
    const body = {
      name: 'RD Monthly',
      schemeType: 'Deposit',
      intrRt: 6,
      numbering: { method: 'auto', prfx: 'RD-', sfx: '', stNo: 1 },
      bId: main,
    };
    const made = await standIn.call('POST', '/zelk/schemes', { token: admin(), body });
    expect(made.status).toBe(201);
    // The numbering is sent as a single object but answered as a list, whose entry is marked with
    // the branch it belongs to.
    expect(made.json.data.numbering).toEqual([{ method: 'auto', prfx: 'RD-', sfx: '', stNo: 1, bId: main }]);
    // Differs from the first name in letter case alone, so the duplicate check has to ignore case.
    const again = await standIn.call('POST', '/zelk/schemes', {
      token: admin(),
      body: { ...body, name: 'rd monthly' },
    });
    expect([again.status, again.json.message]).toEqual([409, 'Scheme name already exists']);
  });

  it('refuses a charge without a ledger', async () => {
    const answer = await standIn.call('POST', '/zelk/schemes/charge', {
      token: admin(),
      body: { schemeId: schemeId(0, 1), name: 'Fee', chargeType: 'Fixed', value: 5 },
    });
    expect([answer.status, answer.json.message]).toEqual([400, 'Ledger is required']);
  });
});

describe('deposits', () => {
  it('numbers a deposit of an automatic series and answers its member and scheme by name', async () => {
    // No srNo is sent, so the number has to come from the scheme's automatic series.
    const made = await standIn.call('POST', '/zelk/deposits', {
      token: admin(),
      body: {
        memId: MEMBER.asha,
        schemeId: schemeId(0, 1),
        amt: 10000,
        intrRt: 7.5,
        minLockPeriod: 90,
        fromDt: '2026-05-01',
        stDt: '2026-05-01',
        bId: main,
      },
    });
    expect(made.status).toBe(201);
    // The number continues the seeded series and is text, kept apart from its prefix and suffix.
    expect(made.json.data.srNo).toEqual({ prfx: 'FD-', no: '503', sfx: '' });
    expect(made.json.data.memId.name).toBeTruthy();
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}&memId=${MEMBER.asha}`, {
      token: admin(),
    });
    // The deposit just made is one of the three; the member's other two come from the seed.
    expect(list.json.data).toHaveLength(3);
  });

  // An amount written with a thousands separator is refused rather than parsed, and 0 is refused
  // too, because the amount must lie above it.
  it.each([
    [{ amt: '10,000' }, 'Amount must be a number above 0'],
    [{ amt: 0 }, 'Amount must be a number above 0'],
    [{ schemeId: schemeId(0, 3) }, 'Deposit scheme not found'],
  ])('refuses %j', async (change, message) => {
    // The change is spread last so that it replaces one field of an otherwise valid deposit, and
    // the message can be traced to that field.
    const body = { memId: MEMBER.asha, schemeId: schemeId(0, 1), amt: 100, intrRt: 7, bId: main, ...change };
    const answer = await standIn.call('POST', '/zelk/deposits', { token: admin(), body });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('prints the certificate and the list as PDFs and the list as a workbook', async () => {
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}`, { token: admin() });
    const id = list.json.data[0]._id;
    // The certificate is for one deposit and needs its id; the list takes a label instead.
    for (const query of [`name=fixedDepositCertificate&id=${id}`, 'name=fixeddepositlist&label=FD%20List']) {
      const pdf = await standIn.call('GET', `/reports/pdf/zelk?bId=${main}&${query}`, { token: admin() });
      // A PDF opens with these five characters, so this tells a real document from an error
      // answered as text or JSON.
      expect(pdf.text.slice(0, 5)).toBe('%PDF-');
    }
    const xlsx = await standIn.call(
      'GET',
      `/reports/excel/fixed-deposit?bId=${main}&company=velmora&template=fd`,
      {
        token: admin(),
      },
    );
    // An xlsx workbook is a ZIP archive, and such an archive starts with the letters PK.
    expect(xlsx.text.slice(0, 2)).toBe('PK');
  });

  it('writes the list workbook with its days as dates and its amounts to two places', async () => {
    // Uses fetch directly because the workbook must be loaded from its raw bytes, which would not
    // survive being decoded as text. The headers therefore have to be given here.
    const res = await fetch(
      `${standIn.base}/reports/excel/fixed-deposit?bId=${main}&company=velmora&template=fd`,
      {
        headers: { 'yrn-token': DEMO_API_TOKEN, Authorization: `Bearer ${admin()}` },
      },
    );
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await res.arrayBuffer());
    const row = book.worksheets[0].getRow(2);
    // Cells are counted from 1 in ExcelJS, and row 2 is the first one below the headings. A column
    // added before these in the export would shift all three numbers.
    const [amount, from, maturity] = [4, 6, 7].map((c) => row.getCell(c));
    // The value has to be a number with a display format; an amount written as formatted text
    // would look alike but could not be summed.
    expect([typeof amount.value, amount.numFmt]).toEqual(['number', '#,##0.00']);
    for (const day of [from, maturity]) {
      expect(day.value).toBeInstanceOf(Date);
      expect(day.numFmt).toBe('dd/mm/yyyy');
    }
  });

  it('keeps the statement of a deposit to the vouchers posted to it, on the voucher or on its lines', async () => {
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}`, { token: admin() });
    const [first, second] = list.json.data as { _id: string }[];
    // Fetches the vouchers of one deposit over a fixed period, which has to include the journal's
    // day below.
    const statement = async (id: string) =>
      (
        await standIn.call(
          'GET',
          `/vouchers/deposit-statement/${id}?bId=${main}&stDt=2026-04-01&endDt=2027-03-31`,
          { token: admin() },
        )
      ).json.data as { _id: string; narr: string }[];
    // Shows that the statement starts out empty, so the row found later can only come from the
    // journal.
    expect(await statement(first._id)).toEqual([]);
    // An opening journal whose lines name the deposit, as the app posts it.
    const opening = await standIn.call('POST', '/vouchers', {
      token: admin(),
      body: {
        bId: main,
        coId: COMPANY.velmora,
        yId: YEAR.velmoraMain2026,
        vtId: seededTypeId(main, 'journal'),
        vDt: '2026-04-05',
        narr: 'FD opening — FD-501',
        ledgers: [
          {
            ledId: seededLedgerId(main, 'cash'),
            drCr: 'Debit',
            drAmt: 50000,
            crAmt: 0,
            depositId: first._id,
          },
          { ledId: fdLedgerId(0), drCr: 'Credit', drAmt: 0, crAmt: 50000, depositId: first._id },
        ],
      },
    });
    expect(opening.status).toBe(201);
    // Both lines of the journal name the deposit, yet the voucher is listed once.
    expect((await statement(first._id)).map((r) => r.narr)).toEqual(['FD opening — FD-501']);
    // The other deposit's statement stays empty, so a voucher does not show up under deposits it
    // does not name.
    expect(await statement(second._id)).toEqual([]);
    // A deposit a voucher is posted to stays.
    const gone = await standIn.call('DELETE', `/zelk/deposits/${first._id}?bId=${main}`, { token: admin() });
    expect(gone.status).toBe(409);
  });
});

describe("a deposit's maturity", () => {
  // Sends no tenure by default, which leaves the scheme's own to apply; fields given in body
  // replace the defaults.
  const create = (body: Record<string, unknown>) =>
    standIn.call('POST', '/zelk/deposits', {
      token: admin(),
      body: { memId: MEMBER.meena, schemeId: schemeId(0, 1), amt: 10000, intrRt: 7.5, bId: main, ...body },
    });

  // Interest is amount × rate × years: 10000 at 7.5 % gives 750 for 12 months and 62.5 for one. A
  // month after 31 January would be 31 February, which in 2026 runs three days past the 28th to 3
  // March. 365 days count as exactly one year, so 8 % gives 800. Without an opening day there is
  // no maturity day, but the amount still follows from the tenure. A matDt in the request has no
  // effect.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "the scheme's 12 months",
      { fromDt: '2026-05-31', stDt: '2026-05-31' },
      { matDt: '2027-05-31T00:00:00.000Z', interestAmount: 750, matAmt: 10750 },
    ],
    [
      'a month past the end of January',
      { fromDt: '2026-01-31', tenure: 1, duration: 'Months' },
      { matDt: '2026-03-03T00:00:00.000Z', interestAmount: 62.5, matAmt: 10062.5 },
    ],
    [
      '365 days at 8 %',
      { schemeId: schemeId(0, 2), srNo: 'SC-9', intrRt: 8, fromDt: '2026-05-01T00:00:00.000Z' },
      {
        matDt: '2027-05-01T00:00:00.000Z',
        interestAmount: 800,
        matAmt: 10800,
        tenure: 365,
        duration: 'Days',
      },
    ],
    ['no opening day', {}, { matDt: null, matAmt: 10750 }],
    [
      'a maturity day sent, which is the server’s to work out',
      { fromDt: '2026-05-31', matDt: '2030-01-01' },
      { matDt: '2027-05-31T00:00:00.000Z' },
    ],
  ])('is worked out on a create from %s', async (_label, body, expected) => {
    const made = await create(body);
    expect(made.status).toBe(201);
    // Compares just the fields a row names, so the answer may carry others.
    expect(made.json.data).toMatchObject(expected);
  });

  it('moves with the amount, the rate and the opening day on an update', async () => {
    const made = await create({ fromDt: '2026-05-31' });
    // The tenure is not sent, so the 12 months already on the deposit must carry over: 20000 at 6
    // % for a year gives 1200, and 15 June moves to 15 June of the next year. The deposit number
    // has to stay as it was.
    const changed = await standIn.call('PATCH', `/zelk/deposits/${made.json.data._id}`, {
      token: admin(),
      body: { amt: 20000, intrRt: 6, fromDt: '2026-06-15', bId: main },
    });
    expect(changed.json.data).toMatchObject({
      matDt: '2027-06-15T00:00:00.000Z',
      interestAmount: 1200,
      matAmt: 21200,
      depositNo: made.json.data.depositNo,
    });
  });

  it('refuses a number already used in the branch, in any scheme', async () => {
    const senior = { schemeId: schemeId(0, 2), intrRt: 8 };
    expect((await create({ ...senior, srNo: 'SC-9' })).status).toBe(201);
    // The first repeats the number just used. The second matches the seeded FD-501 despite its
    // lower case and the different scheme, so the check ignores both. The message repeats the
    // number as it was sent.
    for (const srNo of ['SC-9', 'fd-501']) {
      const again = await create({ ...senior, srNo });
      expect([again.status, again.json.message]).toEqual([409, `Deposit number ${srNo} is already used`]);
    }
  });
});

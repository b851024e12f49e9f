// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MEMBER } from '../members/seed';
import { schemeId } from './seed';

const main = BRANCH.velmoraMain;
const standIn = sharedStandIn({ users: ['admin', 'agent'] });
beforeEach(() => standIn.context.store.reset());
const admin = () => standIn.token.admin;

describe('schemes and charges', () => {
  it('lists the branch schemes with their ledgers named, and the charges of one', async () => {
    const list = await standIn.call('GET', `/zelk/schemes?bId=${main}&limit=30&page=1`, { token: admin() });
    expect(list.json.data.map((s: { name: string }) => s.name)).toEqual([
      'FD 1 Year',
      'Senior Citizen FD',
      'Gold Loan',
      // The loan schemes the loans module seeds with their allocation ledgers.
      'Personal Loan',
      'Business Loan',
      'Group Loan',
    ]);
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
    expect(made.json.data.numbering).toEqual([{ method: 'auto', prfx: 'RD-', sfx: '', stNo: 1, bId: main }]);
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
    expect(made.json.data.srNo).toEqual({ prfx: 'FD-', no: '503', sfx: '' });
    expect(made.json.data.memId.name).toBeTruthy();
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}&memId=${MEMBER.asha}`, {
      token: admin(),
    });
    expect(list.json.data).toHaveLength(3);
  });

  it.each([
    [{ amt: '10,000' }, 'Amount must be a number above 0'],
    [{ amt: 0 }, 'Amount must be a number above 0'],
    [{ schemeId: schemeId(0, 3) }, 'Deposit scheme not found'],
  ])('refuses %j', async (change, message) => {
    const body = { memId: MEMBER.asha, schemeId: schemeId(0, 1), amt: 100, intrRt: 7, bId: main, ...change };
    const answer = await standIn.call('POST', '/zelk/deposits', { token: admin(), body });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('prints the certificate and the list as PDFs and the list as a workbook', async () => {
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}`, { token: admin() });
    const id = list.json.data[0]._id;
    for (const query of [`name=fixedDepositCertificate&id=${id}`, 'name=fixeddepositlist&label=FD%20List']) {
      const pdf = await standIn.call('GET', `/reports/pdf/zelk?bId=${main}&${query}`, { token: admin() });
      expect(pdf.text.slice(0, 5)).toBe('%PDF-');
    }
    const xlsx = await standIn.call(
      'GET',
      `/reports/excel/fixed-deposit?bId=${main}&company=velmora&template=fd`,
      {
        token: admin(),
      },
    );
    expect(xlsx.text.slice(0, 2)).toBe('PK');
  });

  it('keeps the statement of a deposit to the vouchers posted to it', async () => {
    const list = await standIn.call('GET', `/zelk/deposits?bId=${main}`, { token: admin() });
    const statement = await standIn.call(
      'GET',
      `/vouchers/deposit-statement/${list.json.data[0]._id}?bId=${main}&stDt=2026-04-01&endDt=2027-03-31`,
      { token: admin() },
    );
    expect(statement.json.data).toEqual([]);
  });
});

// @vitest-environment node

import { CITIES } from './modules/cities/seed';
import { schemeId } from './modules/deposits/seed';
import { loanLedgerId, loanSchemeId, seededLoanId } from './modules/loans/seed';
import { MEMBER } from './modules/members/seed';
import { seededSeriesId, seededTypeId } from './modules/vouchers/seed';
import { BRANCH, COMPANY, seededAccountGroupId, seededId, seededLedgerId, USER, YEAR } from './seed';
import { sharedStandIn } from './test_kit';

const s = sharedStandIn({ users: ['admin', 'manager'], perTest: true });

const agent = {
  name: 'Kiran Mane',
  uId: USER.agent,
  cntNo: '9811111111',
  status: 'Active',
  coId: COMPANY.velmora,
};
const createAgent = (token: string, key?: string, body: Record<string, unknown> = agent) =>
  s.call('POST', '/agents', { token, body, headers: key ? { 'Idempotency-Key': key } : {} });
const kirans = async () =>
  (await s.call('GET', `/agents?coId=${COMPANY.velmora}`, { token: s.token.admin })).json.data.filter(
    (a: { name: string }) => a.name === 'Kiran Mane',
  ).length;

describe('a create sent again with its idempotency key', () => {
  it('answers the first record again and stores none more', async () => {
    const first = await createAgent(s.token.admin, 'form-1');
    const again = await createAgent(s.token.admin, 'form-1');
    expect(first.status).toBe(201);
    expect([again.status, again.json]).toEqual([201, first.json]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await kirans()).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['without a key', () => createAgent(s.token.admin)],
    ['with another key', () => createAgent(s.token.admin, 'form-2')],
    ["with the key of another user's submission", () => createAgent(s.token.manager, 'form-1')],
  ])('stores a second record when sent %s', async (_label, second) => {
    await createAgent(s.token.admin, 'form-1');
    await second();
    expect(await kirans()).toBe(2);
  });

  it('runs afresh after a refusal, so that the corrected submission is stored', async () => {
    const refused = await createAgent(s.token.admin, 'form-1', { ...agent, cntNo: '' });
    expect(refused.status).toBe(400);
    expect((await createAgent(s.token.admin, 'form-1')).status).toBe(201);
    expect(await kirans()).toBe(1);
  });

  it('keeps a key to its own endpoint', async () => {
    await createAgent(s.token.admin, 'form-1');
    const city = await s.call('POST', '/zelk/cities', {
      token: s.token.admin,
      body: { name: 'Shirdi', bId: BRANCH.velmoraMain },
      headers: { 'Idempotency-Key': 'form-1' },
    });
    expect([city.status, city.json.data.name]).toEqual([201, 'Shirdi']);
  });

  it('forgets the keys when the store is reset', async () => {
    await createAgent(s.token.admin, 'form-1');
    s.context.store.reset();
    expect((await createAgent(s.token.admin, 'form-1')).status).toBe(201);
    expect(await kirans()).toBe(1);
  });

  it.each([
    ['empty', ' '],
    ['too long', 'k'.repeat(256)],
  ])('refuses a key that is %s', async (_label, key) => {
    const answer = await createAgent(s.token.admin, key);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/Idempotency-Key/);
    expect(await kirans()).toBe(0);
  });
});

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const line = (
  ledId: string,
  side: 'Debit' | 'Credit',
  amount: number,
  extra: Record<string, unknown> = {},
) => ({
  ledId,
  drCr: side,
  drAmt: side === 'Debit' ? amount : 0,
  crAmt: side === 'Credit' ? amount : 0,
  ...extra,
});
const voucher = (type: string, ledgers: unknown[], extra: Record<string, unknown> = {}) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, type),
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: {},
  ledgers,
  ...extra,
});
const cash = seededLedgerId(main, 'cash');

/** A create route, the collection it stores in, and a body it takes. */
const CREATES: [string, string, Record<string, unknown>][] = [
  ['/zelk/members', 'zelkMembers', { bId: main, name: 'Nandini Rao', telNo: '9822000001' }],
  [`/zelk/members/nominees/${MEMBER.ravi}`, 'zelkMemberNominees', { bId: main, name: 'Nina', percnt: 50 }],
  [
    `/zelk/members/guarantors/${MEMBER.meena}`,
    'zelkMemberGuarantors',
    { bId: main, memId: MEMBER.sunita, stDt: '2026-05-01T00:00:00.000', status: 'Active' },
  ],
  ['/loan-applications', 'loanApplications', { bId: main, memId: MEMBER.meena, appliedAmt: 9000 }],
  [
    '/zelk/loans',
    'loans',
    { bId: main, memId: MEMBER.meena, schemeId: loanSchemeId(0, 1), appliedAmt: 5000 },
  ],
  [
    '/zelk/loans/installment',
    'loanInstallments',
    { bId: main, loanId: seededLoanId(0, 1), stDt: '2026-07-05', prAmt: 100, intrAmt: 5, totAmt: 105 },
  ],
  [
    '/zelk/deposits',
    'zelkDeposits',
    {
      bId: main,
      memId: MEMBER.meena,
      schemeId: schemeId(0, 1),
      amt: 1000,
      intrRt: 7.5,
      fromDt: '2026-06-01',
    },
  ],
  [
    '/vouchers',
    'vouchers',
    voucher('receipt', [line(cash, 'Debit', 250), line(seededLedgerId(main, 'ramesh'), 'Credit', 250)]),
  ],
  [
    '/vouchers',
    'vouchers',
    voucher('journal', [line(cash, 'Debit', 90), line(seededLedgerId(main, 'interest'), 'Credit', 90)]),
  ],
  [
    '/vouchers',
    'vouchers',
    voucher(
      'receipt',
      [
        line(cash, 'Debit', 500),
        line(loanLedgerId(0, 1), 'Credit', 500, {
          role: 'principal',
          loanId: seededLoanId(0, 1),
          principal: 500,
        }),
      ],
      // A field collection: a receipt of the collection series paying a loan.
      { vpId: seededSeriesId(main, 'receipt', 2), memId: MEMBER.asha },
    ),
  ],
  [
    '/products',
    'products',
    {
      bId: main,
      yId: year,
      name: 'Ghee',
      catId: seededId('category', 4),
      unId: seededId('unit', 1),
      rates: { purRt: 500 },
    },
  ],
  ['/categories', 'categories', { bId: main, name: 'Toys' }],
  ['/units', 'units', { bId: main, name: 'Dozen', pcs: 12 }],
  ['/zelk/cities', CITIES, { bId: main, name: 'Shirdi' }],
  [
    '/ledgers',
    'ledgers',
    {
      bId: main,
      name: 'Kisan Seva',
      agId: seededAccountGroupId(main, 'sundryDebtors'),
      drCr: 'Debit',
      opnAmt: 0,
    },
  ],
  ['/account-groups', 'accountGroups', { bId: main, name: 'Office Costs', level: 2, dOrd: 12 }],
  ['/agents', 'agents', agent],
  ['/zelk/schemes', 'zelkSchemes', { bId: main, name: 'RD Monthly', schemeType: 'Deposit', intrRt: 6 }],
  [
    '/zelk/schemes/charge',
    'zelkSchemeCharges',
    { schemeId: schemeId(0, 1), name: 'Fee', chargeType: 'Fixed', value: 5, ledId: cash },
  ],
];

describe('every create route', () => {
  it.each(CREATES)('POST %s stores once for a repeated key (%s)', async (path, collection, body) => {
    const before = s.context.store.all(collection).length;
    const send = () =>
      s.call('POST', path, { token: s.token.admin, body, headers: { 'Idempotency-Key': `form-${path}` } });
    const first = await send();
    // On a refusal the difference shows the server's message.
    expect(first.json).toMatchObject({ success: true });
    const again = await send();
    expect(again.json.data._id).toBe(first.json.data._id);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(s.context.store.all(collection).length).toBe(before + 1);
  });
});

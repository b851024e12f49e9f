// @vitest-environment node
import { BRANCH, COMPANY, seededId, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededLoanId } from '../loans/seed';
import { MEMBER } from '../members/seed';
import { seededSeriesId, seededTypeId } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const receiptType = seededTypeId(main, 'receipt');
const salesType = seededTypeId(main, 'sales');

const standIn = sharedStandIn({ users: ['admin', 'agent', 'accounts'] });

// Every test starts from the seed. Two of them expect RCPT-42 for their first receipt, which only
// holds while no receipt of another test is left in the series.
beforeEach(() => standIn.context.store.reset());

/**
 * One ledger line with its amount on the named side and 0 on the other. Cash is the register; the
 * other two ledgers are both sent as party.
 */
const line = (ledger: 'cash' | 'ramesh' | 'interest', side: 'Debit' | 'Credit', amount: number) => ({
  ledId: seededLedgerId(main, ledger),
  role: ledger === 'cash' ? 'register' : 'party',
  drCr: side,
  drAmt: side === 'Debit' ? amount : 0,
  crAmt: side === 'Credit' ? amount : 0,
});

/**
 * A valid receipt for the admin: 100.3 debit against 100.1 + 0.2 credit, so the totals are
 * compared with fractions in them. No series, number or type name is sent, which leaves all three
 * to the server. A key in "extra" replaces the whole field, so new ledgers take the place of all
 * three lines.
 */
const receipt = (extra: Record<string, unknown> = {}) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vpId: '',
  vtId: receiptType,
  ledgers: [line('cash', 'Debit', 100.3), line('ramesh', 'Credit', 100.1), line('interest', 'Credit', 0.2)],
  vDt: '2026-06-15T00:00:00.000Z',
  imageUrl: null,
  voucherNumber: {},
  settlement: [],
  references: [],
  ...extra,
});

const post = (token: string, body: unknown) => standIn.call('POST', '/vouchers', { token, body });

describe('POST /vouchers', () => {
  it('stores a balanced voucher, numbered after the highest number of its default series', async () => {
    // The branch's receipts run to RCPT-41.
    const answer = await post(standIn.token.admin, receipt());
    expect(answer.status).toBe(201);
    // The series was sent empty, so Main shows that the type's default was taken: the first series
    // marked as default, else the type's first. The voucherType was not sent either and comes from
    // the type's name.
    expect(answer.json.data).toMatchObject({
      voucherNumber: { no: 'RCPT-42' },
      vtId: { _id: receiptType, name: 'Receipt' },
      vpId: { _id: seededSeriesId(main, 'receipt'), name: 'Main' },
      voucherType: 'Receipt',
    });
    // In the answer the ledger's id has become an object with its id and name, while the amounts
    // of the line stay as sent.
    expect(answer.json.data.ledgers[0]).toMatchObject({ ledId: { name: 'Cash' }, drAmt: 100.3 });
  });

  // Each row spoils one thing in a receipt that is otherwise accepted. A difference of 0.01 is
  // enough to refuse the totals, and an amount of '5' is refused as text although it would convert
  // to a number.
  it.each([
    [
      'debits and credits differ',
      { ledgers: [line('cash', 'Debit', 100), line('ramesh', 'Credit', 99.99)] },
      'Debit and credit totals do not match',
    ],
    ['no lines', { ledgers: [] }, 'A voucher needs its ledger lines'],
    [
      'an amount as text',
      { ledgers: [{ ...line('cash', 'Debit', 5), drAmt: '5' }, line('ramesh', 'Credit', 5)] },
      'Ledger line drAmt must be a number of 0 or more',
    ],
    [
      'a ledger of another branch',
      {
        ledgers: [
          line('cash', 'Debit', 5),
          { ...line('ramesh', 'Credit', 5), ledId: seededLedgerId(BRANCH.ashti, 'ramesh') },
        ],
      },
      'Ledger not found in this branch',
    ],
    ['no year', { yId: '' }, 'Financial year is required'],
    ['no company', { coId: '' }, 'Company is required'],
    ['no type', { vtId: '' }, 'Voucher type is required'],
  ])('refuses a voucher with %s', async (_name, patch, message) => {
    const answer = await post(standIn.token.admin, receipt(patch));
    expect(answer.status).toBe(400);
    // All the rows answer 400, so only the message tells that the intended rule refused the
    // voucher and not another one.
    expect(answer.json.message).toBe(message);
  });

  it('a repeat of the same submission answers the first voucher instead of storing a second', async () => {
    const token = standIn.token.admin;
    // Both requests carry the same key and the same body. Without the key they would be two
    // ordinary creates with two numbers, since nothing else marks the second as a repeat.
    const headers = { 'Idempotency-Key': 'receipt-1' };
    const first = await standIn.call('POST', '/vouchers', { token, body: receipt(), headers });
    const again = await standIn.call('POST', '/vouchers', { token, body: receipt(), headers });
    expect(again.json.data._id).toBe(first.json.data._id);
    const list = await standIn.call('GET', `/vouchers?bId=${main}&yId=${year}&vtId=${receiptType}`, {
      token,
    });
    expect((list.json.data as { _id: string }[]).filter((v) => v._id === first.json.data._id)).toHaveLength(
      1,
    );
    expect(
      list.json.data.filter((v: { voucherNumber: { no: string } }) => v.voucherNumber.no === 'RCPT-1'),
    ).toHaveLength(1);
  });

  it('refuses a type the user may not write', async () => {
    const b = BRANCH.godavari;
    // Branch, company, year and type all belong together here, so none of them gives a reason for
    // a 400. The lines still name ledgers of the main branch, which would be refused with 400, so
    // the 403 also shows that permission is decided before that.
    const body = receipt({
      bId: b,
      coId: COMPANY.godavari,
      yId: YEAR.godavari2026,
      vtId: seededTypeId(b, 'journal'),
    });
    expect((await post(standIn.token.accounts, body)).status).toBe(403);
  });
});

describe('GET /vouchers', () => {
  it("lists one type's vouchers of the year, newest first, with names embedded", async () => {
    // A receipt in the same branch and year gives the type filter something more to leave out of
    // the list of sales.
    await post(standIn.token.admin, receipt({ vDt: '2026-04-02T00:00:00.000Z' }));
    const answer = await standIn.call(
      'GET',
      `/vouchers?bId=${main}&yId=${year}&vtId=${salesType}&sort=-vDt`,
      {
        token: standIn.token.admin,
      },
    );
    expect(answer.status).toBe(200);
    const rows = answer.json.data as { vtId: { name: string }; vDt: string }[];
    // An empty list would pass both checks below, so there has to be at least one row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.vtId.name === 'Sales')).toBe(true);
    // The sort works on a copy, because sorting the rows themselves would compare the list with
    // itself. Dates in this one ISO form order correctly as text, and a stable sort leaves rows of
    // equal date as they were answered.
    expect([...rows].sort((a, b) => b.vDt.localeCompare(a.vDt))).toEqual(rows);
  });

  it('refuses the list of a type the user may not read, and leaves it out of an unfiltered list', async () => {
    const refused = await standIn.call('GET', `/vouchers?bId=${main}&yId=${year}&vtId=${salesType}`, {
      token: standIn.token.agent,
    });
    expect(refused.status).toBe(403);
    // The same question without a type is answered, not refused: rows of types this user may not
    // read are dropped from it.
    const all = await standIn.call('GET', `/vouchers?bId=${main}&yId=${year}`, {
      token: standIn.token.agent,
    });
    expect((all.json.data as { vtId: { name: string } }[]).every((r) => r.vtId.name === 'Receipt')).toBe(
      true,
    );
  });
});

describe('GET /vouchers asked again', () => {
  type Row = { _id: string; narr?: string; vtId: { name: string }; ledgers: { ledId: { name: string } }[] };
  const receipts = async () => {
    const answer = await standIn.call('GET', `/vouchers?bId=${main}&yId=${year}&vtId=${receiptType}`, {
      token: standIn.token.admin,
    });
    expect(answer.status).toBe(200);
    return answer.json.data as Row[];
  };
  // Every ledger name embedded in the rows, to see whether a rename has reached the copies inside
  // the vouchers.
  const names = (rows: Row[]) => rows.flatMap((r) => r.ledgers.map((l) => l.ledId.name));

  // The writes go straight to the store, past the routes, so the views themselves have to notice
  // them. Renaming a ledger or a type must drop all the kept views, since the vouchers have not
  // changed. A changed voucher is a new document and so gets a new view.
  it.each<
    [string, (store: typeof standIn.context.store, id: string) => void, (rows: Row[], id: string) => void]
  >([
    [
      'a ledger renamed',
      (store) => store.update('ledgers', seededLedgerId(main, 'cash'), { name: 'Cash in Hand' }, null),
      (rows) => expect(names(rows)).toContain('Cash in Hand'),
    ],
    [
      'a type renamed',
      (store) => store.update('voucherTemplates', receiptType, { name: 'Receipts' }, null),
      (rows) => expect(rows.every((r) => r.vtId.name === 'Receipts')).toBe(true),
    ],
    [
      'a voucher changed',
      (store, id) => store.update('vouchers', id, { narr: 'Changed' }, null),
      (rows, id) => expect(rows.find((r) => r._id === id)?.narr).toBe('Changed'),
    ],
    [
      'a voucher deleted',
      (store, id) => store.remove('vouchers', id),
      (rows, id) => expect(rows.map((r) => r._id)).not.toContain(id),
    ],
  ])('shows %s since the list before', async (_label, write, expectation) => {
    // This first list makes and keeps the views. Without it the second list would be built from
    // nothing and could not show a stale name.
    const before = await receipts();
    expect(before.length).toBeGreaterThan(1);
    write(standIn.context.store, before[0]._id);
    expectation(await receipts(), before[0]._id);
  });
});

describe('GET /vouchers narrowed to an account', () => {
  const listed = async (query: string) =>
    (await standIn.call('GET', `/vouchers?bId=${main}&${query}`, { token: standIn.token.admin })).json
      .data as Record<string, unknown>[];
  const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r._id).sort();
  // The expected ids are worked out from the stored vouchers by the rule under test, so they
  // follow the seed. They are sorted as the listed ids are, which leaves the order of the answer
  // out of the comparison.
  const stored = (test: (v: Record<string, unknown>) => boolean) =>
    standIn.context.store
      .all('vouchers')
      .filter((v) => v.bId === main && test(v))
      .map((v) => v._id)
      .sort();
  // A voucher without ledgers counts as one with no lines.
  const lines = (v: Record<string, unknown>) => (v.ledgers ?? []) as Record<string, unknown>[];

  it('keeps the vouchers whose lines name the loan, or that the member is named on', async () => {
    const loan = seededLoanId(0, 2);
    const forLoan = stored((v) => lines(v).some((l) => l.loanId === loan));
    // Makes sure the seed has vouchers for this loan, as two empty lists would be equal as well.
    expect(forLoan.length).toBeGreaterThan(1);
    expect(ids(await listed(`loanId=${loan}`))).toEqual(forLoan);
    const forAsha = stored((v) => v.memId === MEMBER.asha);
    expect(forAsha.length).toBeGreaterThan(0);
    expect(ids(await listed(`memId=${MEMBER.asha}`))).toEqual(forAsha);
    // Two filters together must both hold. Each finds vouchers by itself, but no voucher fits
    // both, so the list is empty and not the two joined.
    expect(await listed(`loanId=${loan}&memId=${MEMBER.asha}`)).toEqual([]);
  });

  it('keeps the vouchers posted to the deposit, on the voucher or on a line, and none for another', async () => {
    const deposit = seededId('deposit', 1);
    const onLine = await post(
      standIn.token.admin,
      receipt({
        ledgers: [{ ...line('cash', 'Debit', 5), depositId: deposit }, line('ramesh', 'Credit', 5)],
      }),
    );
    const onVoucher = await post(standIn.token.admin, receipt({ depositId: deposit }));
    // A third receipt that names no deposit, which the filter has to leave out.
    await post(standIn.token.admin, receipt());
    expect(ids(await listed(`depositId=${deposit}&yId=${year}`))).toEqual(
      [onLine.json.data._id, onVoucher.json.data._id].sort(),
    );
    // A deposit with no vouchers gives an empty list; a filter that finds nothing must not fall
    // back to the whole branch.
    expect(await listed(`depositId=${seededId('deposit', 2)}`)).toEqual([]);
  });
});

describe('PATCH and DELETE /vouchers/{id}', () => {
  it('updates only to another balanced voucher and deletes with the type named', async () => {
    const made = await post(standIn.token.admin, receipt());
    const id = made.json.data._id as string;
    const token = standIn.token.admin;
    // The ledgers sent replace the stored ones as a whole, so this single debit of 1 has no credit
    // against it and the update is refused.
    const bad = await standIn.call('PATCH', `/vouchers/${id}`, {
      token,
      body: { ledgers: [line('cash', 'Debit', 1)] },
    });
    expect(bad.status).toBe(400);
    // Only the narration is sent, so the lines and the number must stay. RCPT-42 is still there
    // after the refused update and this one.
    const good = await standIn.call('PATCH', `/vouchers/${id}`, { token, body: { narr: 'Fixed' } });
    expect(good.json.data).toMatchObject({ narr: 'Fixed', voucherNumber: { no: 'RCPT-42' } });
    const gone = await standIn.call('DELETE', `/vouchers/${id}`, {
      token,
      body: { bId: main, yId: year, type: 'Receipt' },
    });
    expect(gone.status).toBe(200);
    expect((await standIn.call('GET', `/vouchers/${id}?bId=${main}`, { token })).status).toBe(404);
  });
});

describe('types, series and lookups', () => {
  it('lists the types and the series of one type', async () => {
    const token = standIn.token.admin;
    const types = await standIn.call('GET', `/voucher-templates?bId=${main}`, { token });
    expect((types.json.data as { name: string }[]).map((t) => t.name)).toContain('Delivery Challan');
    const series = await standIn.call('GET', `/voucher-presets?bId=${main}&vtId=${receiptType}`, { token });
    // The names are sorted first, so the order in which the series are answered does not matter
    // here.
    expect((series.json.data as { name: string }[]).map((s) => s.name).sort()).toEqual([
      'Agent Collection',
      'Main',
      'Member Collection',
      'Member Desk',
    ]);
    const slots = await standIn.call('GET', `/voucher-presets/type-components/${salesType}?bId=${main}`, {
      token,
    });
    // These roles are compared unsorted, so their order and the three separate tax entries are
    // part of what is expected.
    expect((slots.json.data as { role: string }[]).map((s) => s.role)).toEqual([
      'register',
      'party',
      'tax',
      'tax',
      'tax',
      'ledger',
    ]);
  });

  it('lists challans with their number and party named', async () => {
    const answer = await standIn.call('GET', `/challans?bId=${main}&sort=-chDt&limit=1000&page=1`, {
      token: standIn.token.admin,
    });
    expect(answer.json.data[0]).toMatchObject({
      challanNumber: { no: expect.any(String) },
      ledId: { name: expect.any(String) },
    });
  });
});

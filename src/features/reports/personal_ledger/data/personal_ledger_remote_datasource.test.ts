// @vitest-environment node
// The member's account lists and statement as the server answers them: lists unwrapped leniently,
// "no deposit" in words or as a 404 read as none, the query in its order, refusals in words.
import { ApiClient } from '../../../../core/network/api_client';
import { isRefusal } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { listOfAnswer, PersonalLedgerRemoteDatasource } from './personal_ledger_remote_datasource';

/**
 * One source serves all the tests. Its signed-in session supplies the branch b1 and year y1 seen
 * in the queries below, while each test sets up its own server before it reads.
 */
const source = new PersonalLedgerRemoteDatasource(sessionApi(signedInSession()));

// The client is shared through static calls, so it is reset to keep one test's set-up from
// reaching the next.
afterEach(() => ApiClient.reset());

// The list may be the answer itself or lie under "data", "docs", "items" or "results", also one
// inside another, as "items" within "data". A key with a plain value is passed over and the search
// goes on: with data 3 and docs "x", the list under "results" is still found. Entries that are not
// objects are dropped, so 'x' and 3 go from the first case.
describe('listOfAnswer', () => {
  it.each([
    ['a list mixing objects and texts', [{ a: 1 }, 'x', 3, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['an object with "docs"', { docs: [{ a: 1 }] }, [{ a: 1 }]],
    ['"data" holding "items"', { data: { items: [{ a: 1 }] } }, [{ a: 1 }]],
    ['"results" after plain keys', { data: 3, docs: 'x', results: [{ r: 1 }] }, [{ r: 1 }]],
    ['nothing', undefined, []],
  ])('reads %s', (_what, value, expected) => {
    expect(listOfAnswer(value)).toEqual(expected);
  });

  // "An object whose four keys are all absent or hold plain values yields an empty list, not an error."
  it.each([
    ['an object whose four keys hold plain values', { data: 1, docs: null, items: 'x', results: true }],
    ['an object whose four keys are all absent', { rows: 'none' }],
    ['a text', 'none'],
  ])('reads %s as an empty list, not an error', (_what, value) => {
    expect(listOfAnswer(value)).toEqual([]);
  });
});

// The three reads share these rules and differ only in their fallback text. Each is given as a
// function, so the request starts inside the test, once its server stands.
describe.each([
  ['loans', () => source.getMemberLoans('M1'), 'Failed to fetch loans'],
  ['deposits', () => source.getMemberDeposits('M1'), 'Failed to fetch deposits'],
  [
    'statement',
    () =>
      source.getPersonalLedger({
        memberId: 'M1',
        accountId: 'L1',
        schemeType: 'Loan',
        startDate: '2026-04-01',
        endDate: '2027-03-31',
      }),
    'Failed to fetch personal ledger',
  ],
])("the member's %s", (_what, read, text) => {
  it('read a good answer whose object holds no list as none, not as a failure', async () => {
    fakeServer(() => ({ status: 200, body: { success: true, data: { rows: 'none' }, total: 'many' } }));
    await expect(read()).resolves.toEqual({ items: [], skipped: 0 });
  });

  // Unlike listOfAnswer, the reads report what they leave out: of four records one is an object,
  // and 'x', the nested array and 7 make three skipped. An array does not count as an object here.
  it('count the records of their list that are no objects', async () => {
    fakeServer(() => ok([{ _id: 'a' }, 'x', ['y'], 7]));
    await expect(read()).resolves.toEqual({ items: [{ _id: 'a' }], skipped: 3 });
  });

  // The status is 200, so it is the success flag alone that makes this a failure.
  it('fail a refusal without a message with their own text', async () => {
    fakeServer(() => ({ status: 200, body: { success: false } }));
    await expect(read()).rejects.toMatchObject({ name: 'PersonalLedgerException', message: text });
  });

  it('stay a refusal for the role when the server refuses them so', async () => {
    fakeServer(() => ({ status: 403, body: { success: false, message: 'Not for your role' } }));
    // Turns the rejection into a value, so the message and the kind of the same error can be
    // checked together.
    const error = await read().catch((e: unknown) => e);
    expect([(error as Error).message, isRefusal(error)]).toEqual(['Not for your role', true]);
  });
});

describe('getMemberDeposits', () => {
  // A member without deposits is an ordinary answer, not an error. The words "no deposit" count in
  // either case and under a failing status too, while a 404 counts whatever its message says.
  it.each([
    ['"NO DEPOSIT" refused', { body: { success: false, message: 'NO DEPOSIT FOUND' } }],
    ['a 404', { status: 404, body: { success: false, message: 'Not here' } }],
    [
      '"no deposit" as a failure',
      { status: 400, body: { success: false, message: 'No deposit for member' } },
    ],
  ])('gives none for %s', async (_what, answer) => {
    fakeServer(() => answer);
    expect(await source.getMemberDeposits('M1')).toEqual({ items: [], skipped: 0 });
  });

  // An empty message is treated like a missing one and gives way to the fixed text; any other
  // refusal keeps the server's words.
  it.each([
    [{ success: false, message: '' }, 'Failed to fetch deposits'],
    [{ success: false }, 'Failed to fetch deposits'],
    [{ success: false, message: 'Branch closed' }, 'Branch closed'],
  ])('fails %j with its words', async (body, message) => {
    fakeServer(() => ({ body }));
    await expect(source.getMemberDeposits('M1')).rejects.toMatchObject({
      name: 'PersonalLedgerException',
      message,
    });
  });
});

describe('getMemberLoans', () => {
  it('asks for the member in the branch, unpaged', async () => {
    const server = fakeServer(() => ok({ docs: [{ _id: 'L1' }] }));
    expect(await source.getMemberLoans('M 1')).toEqual({ items: [{ _id: 'L1' }], skipped: 0 });
    // Spreading the parameters into pairs checks their order as well as their values. The member
    // id reads 'M 1' again because searchParams decodes it.
    const url = new URL(server.requests()[0].url);
    expect([pathOf(server.requests()[0]), [...url.searchParams]]).toEqual([
      '/zelk/loans',
      [
        ['bId', 'b1'],
        ['memId', 'M 1'],
        ['limit', '10000'],
      ],
    ]);
  });

  // A 404 is a failure for loans, with the server's message kept, whereas the same status for
  // deposits means none.
  it.each([
    [{ body: { success: false } }, 'Failed to fetch loans'],
    [{ status: 404, body: { success: false, message: 'Loans not found' } }, 'Loans not found'],
  ])('fails %j', async (answer, message) => {
    fakeServer(() => answer);
    await expect(source.getMemberLoans('M1')).rejects.toMatchObject({
      name: 'PersonalLedgerException',
      message,
    });
  });
});

describe('getPersonalLedger', () => {
  // The scheme type is matched without regard to case and sent in one spelling: 'LOAN' goes out as
  // 'Loan' with loanId. An empty type is asked for as a deposit, with depositId.
  it.each([
    [
      'LOAN',
      [
        ['schemeType', 'Loan'],
        ['loanId', 'A1'],
      ],
    ],
    [
      'Deposit',
      [
        ['schemeType', 'Deposit'],
        ['depositId', 'A1'],
      ],
    ],
    [
      '',
      [
        ['schemeType', 'Deposit'],
        ['depositId', 'A1'],
      ],
    ],
  ])('asks for a %j account by its own id', async (schemeType, tail) => {
    const server = fakeServer(() => ok([{ vNo: '1' }]));
    const q = {
      memberId: 'M/1?x',
      accountId: 'A1',
      schemeType,
      startDate: '2025-04-01',
      endDate: '2026-03-31',
    };
    expect(await source.getPersonalLedger(q)).toEqual({ items: [{ vNo: '1' }], skipped: 0 });
    // The path is compared in its encoded form: the slash and question mark of 'M/1?x' must arrive
    // as %2F and %3F, or the id would split the path and begin the query early.
    const url = new URL(server.requests()[0].url);
    // The member id stays one path segment, whatever it holds.
    expect(url.pathname.endsWith('/vouchers/zelk/personal-ledger/M%2F1%3Fx')).toBe(true);
    expect([...url.searchParams]).toEqual([
      ['bId', 'b1'],
      ['yId', 'y1'],
      ['stDt', '2025-04-01'],
      ['endDt', '2026-03-31'],
      ...tail,
    ]);
  });

  it('fails a refusal without words with the fixed text', async () => {
    fakeServer(() => ({ body: { success: false } }));
    const q = { memberId: 'M1', accountId: 'A1', schemeType: 'Loan', startDate: '', endDate: '' };
    await expect(source.getPersonalLedger(q)).rejects.toThrow('Failed to fetch personal ledger');
  });
});

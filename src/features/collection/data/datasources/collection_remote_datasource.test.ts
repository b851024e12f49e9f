/*
 * Checks the collection's server client through the requests that reach a fake REST server and the
 * values or errors that come back. The datasource is built over a fake session, a recording scheme
 * source and a ledger function, so a test can vary one of them and keep the defaults for the
 * others. The cases follow the reads of loans, deposits and members, the filling of ledger ids
 * from schemes, and the saving of a voucher. A server answer is set before the call it serves, and
 * the shared ApiClient is reset after each test.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import {
  FakeSessionSource,
  sessionBranch,
  sessionCompany,
  sessionYear,
} from '../../../../testing/fake_session';
import { testScheme } from '../../../../testing/scheme_fixture';
import type { SchemeEntity } from '../../../schemes/api';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import type { CollectionVoucherInput } from '../collection_voucher_body';
import {
  type BranchLedgers,
  CollectionRemoteDatasource,
  type CollectionSchemeSource,
} from './collection_remote_datasource';

afterEach(() => ApiClient.reset());

/**
 * The name is built from the id, so a due's schemeName shows which scheme filled it.
 */
const scheme = (id: string, ledgers: Record<string, string> = {}) =>
  testScheme(id, { name: `Scheme ${id}`, ...ledgers });

/**
 * Stands in for the scheme feature and records its reads in order: "list" for the page, the id
 * itself for a single read. An id absent from byId rejects, as a failed read would.
 */
function schemes(
  list: SchemeEntity[],
  byId: Record<string, SchemeEntity> = {},
): CollectionSchemeSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getSchemes: async () => {
      calls.push('list');
      return list;
    },
    getSchemeById: async (id) => {
      calls.push(id);
      if (!byId[id]) throw new Error('Scheme not found');
      return byId[id];
    },
  };
}

/** A session signed in with token "t" in the branch given, company c1 and year y1. */
const sessionIn = (branchId = 'b') =>
  new FakeSessionSource({
    token: 't',
    company: sessionCompany('c1'),
    branch: sessionBranch({ id: branchId }),
    year: sessionYear({ yId: 'y1' }),
  });

const noLedgers: BranchLedgers = async () => [];

/** The collection's client over a session in the branch given. */
const client = (
  source: CollectionSchemeSource = schemes([]),
  branchId = 'b',
  ledgers: BranchLedgers = noLedgers,
) => new CollectionRemoteDatasource(sessionApi(sessionIn(branchId)), source, ledgers);

describe('fetchOutstandingLoans', () => {
  it('asks by member, status and day, in that order', async () => {
    const server = fakeServer(() => ok([]));
    // Month 5 is June, and 22:00 is local time. The expected 2026-06-05 holds only if the local
    // day is used; a UTC day would already be the 6th in zones well west of Greenwich.
    await client(schemes([]), 'b 1').fetchOutstandingLoans('m1', new Date(2026, 5, 5, 22));
    const first = server.requests()[0];
    // The raw search text is compared, not a parsed query, because the order and the encoding are
    // both under test: the space becomes %20 and the brackets are escaped, while "$" and the comma
    // stay bare.
    expect(new URL(first.url).search).toBe(
      '?bId=b%201&memId=m1&status%5B$in%5D=Outstanding,Sanctioned&vDt=2026-06-05',
    );
    // No rows: the member's loans of every open status instead.
    expect(queryOf(server.requests()[1])).toEqual({ bId: 'b 1', memId: 'm1', limit: '10000' });
  });

  it('falls back to the unfiltered loans that are still open', async () => {
    // Only the fallback read sends a limit, so its presence tells the two calls apart. The first
    // call gets no rows, which sets off the second.
    fakeServer((r) =>
      queryOf(r).limit
        ? ok([
            { _id: 'a', status: ' Closed ', totAmt: 5 },
            { _id: 'b', status: 'APPLIED', totAmt: 5 },
            { _id: 'c', status: 'Hold', totAmt: 5 },
            { _id: 'd', totAmt: 5 },
          ])
        : ok({ docs: [] }),
    );
    const dues = await client().fetchOutstandingLoans('m', new Date());
    // Status is compared without regard to case or outer spaces, so " Closed " and "APPLIED" drop
    // out. "Hold" is not among the excluded statuses, and a loan with no status is kept.
    expect(dues.map((d) => d.key)).toEqual(['c', 'd']);
  });

  it.each([
    [{ success: false, message: 'Bad day' }, 'Bad day'],
    [{ success: false }, 'Failed to fetch loans'],
  ])('fails a refusal %j', async (body, text) => {
    fakeServer(() => ({ body }));
    await expect(client().fetchOutstandingLoans('m', new Date())).rejects.toThrow(
      new CollectionVoucherException(text),
    );
  });

  it('fills every due’s ledgers from its scheme, reading those past the first page by id', async () => {
    // The list holds s0 to s29, so s3 is found there while s40 and "gone" must each be read by id.
    const page = Array.from({ length: 30 }, (_, i) =>
      scheme(`s${i}`, { prLedId: `P${i}`, intrIncLedId: `I${i}` }),
    );
    const source = schemes(page, {
      s40: scheme('s40', { prLedId: 'P40', intrRecLedId: 'R40', penIncLedId: 'N40' }),
    });
    fakeServer(() =>
      ok([
        { _id: 'L1', schemeId: 's3', totAmt: 10 },
        { _id: 'L2', schemeId: 's40', totAmt: 10 },
        { _id: 'L3', schemeId: 'gone', totAmt: 10 },
      ]),
    );
    const dues = await client(source).fetchOutstandingLoans('m', new Date());
    // The interest ledger prefers intrRecLedId and falls back to intrIncLedId: s40 gives R40, s3
    // gives I3. The penalty of s40 comes from penIncLedId in the same way. The failed read of
    // "gone" leaves only its own due unfilled and does not lose the other two.
    expect(
      dues.map((d) => [d.schemeName, d.principalLedgerId, d.interestLedgerId, d.penaltyLedgerId]),
    ).toEqual([
      ['Scheme s3', 'P3', 'I3', null],
      ['Scheme s40', 'P40', 'R40', 'N40'],
      [null, null, null, null],
    ]);
    // The list is read once, then just the ids it lacks, in the order of the dues; s3 costs no
    // extra read.
    expect(source.calls).toEqual(['list', 's40', 'gone']);
  });

  it('asks for no scheme when every due has its ledgers, and keeps the dues when the schemes fail', async () => {
    // This loan carries its scheme as an object with all three ledger ids, so nothing is lacking
    // and the scheme source is not touched.
    const full = {
      _id: 'L1',
      totAmt: 1,
      schemeId: { _id: 's1', ledgers: { prLedId: 'P', intrRecLedId: 'I', penRecLedId: 'N' } },
    };
    fakeServer(() => ok([full]));
    const none = schemes([]);
    await client(none).fetchOutstandingLoans('m', new Date());
    expect(none.calls).toEqual([]);
    // With a bare scheme id the due lacks its ledgers, so the schemes are asked for this time.
    fakeServer(() => ok([{ _id: 'L1', totAmt: 1, schemeId: 's1' }]));
    const failing: CollectionSchemeSource = {
      getSchemes: async () => Promise.reject(new Error('down')),
      getSchemeById: async () => Promise.reject(new Error('down')),
    };
    const [due] = await client(failing).fetchOutstandingLoans('m', new Date());
    // A failed list read returns the dues as they were: the scheme id survives and the ledger
    // stays null, instead of the whole loan read failing.
    expect([due.schemeId, due.principalLedgerId]).toEqual(['s1', null]);
  });
});

describe('fetchOutstandingDeposits', () => {
  it.each([
    [
      'a refusal that says no deposits',
      { status: 200, body: { success: false, message: 'NO DEPOSIT found' } },
    ],
    ['an HTTP 404', { status: 404, body: { success: false, message: 'x' } }],
  ])('reads %s as none', async (_, answer) => {
    fakeServer(() => answer);
    await expect(client().fetchOutstandingDeposits('m')).resolves.toEqual([]);
  });

  it('asks by member and fails other refusals with their text', async () => {
    // An empty message does not say "no deposit", so this refusal must throw with the default text
    // and not read as an empty list.
    const server = fakeServer(() => ({ body: { success: false, message: '' } }));
    await expect(client().fetchOutstandingDeposits('m')).rejects.toThrow('Failed to fetch deposits');
    expect([pathOf(server.requests()[0]), queryOf(server.requests()[0])]).toEqual([
      '/zelk/deposits',
      { bId: 'b', memId: 'm', limit: '10000' },
    ]);
  });
});

describe('createCollectionVoucher', () => {
  // The balanced base for the save tests: one part of 100 against an amount of 100. Tests spread
  // it and change one field, so a failure points to that field.
  const request: CollectionVoucherInput = {
    depositPaymentMode: false,
    receiptMode: true,
    amount: 100,
    bankLedgerId: 'CASH',
    lines: [{ ledId: 'IN', loanId: 'L1', amount: 100, role: 'interest' }],
    memberId: 'Asha Patil',
    presetId: 'p',
    voucherDate: new Date(2026, 0, 2),
    voucherNumber: '',
    voucherTypeId: 'vt',
  };

  it('posts a new voucher and patches an edited one, logging no voucher body', async () => {
    const logged: string[] = [];
    const server = fakeServer(() => ok({ _id: 'v1' }, { message: 'Saved' }));
    ApiClient.configure({ log: (line) => logged.push(line) });
    const ds = client();
    expect((await ds.createCollectionVoucher(request)).message).toBe('Saved');
    // The id is trimmed before it chooses the method and fills the path: " v1 " gives a PATCH of
    // /vouchers/v1, and no id gives a POST.
    await ds.createCollectionVoucher({ ...request, voucherId: ' v1 ' });
    const [post, patch] = server.requests();
    expect([post.method, pathOf(post), patch.method, pathOf(patch)]).toEqual([
      'POST',
      '/vouchers',
      'PATCH',
      '/vouchers/v1',
    ]);
    // The edited voucher's id travels in the path alone, so both bodies are the same.
    expect(bodyOf(patch)).toEqual(bodyOf(post));
    // The pattern looks for the member text and for the quoted key of a serialized body, so
    // logging either one breaks the test.
    expect(logged.join('\n')).not.toMatch(/Asha Patil|"ledgers"/);
  });

  it('a new voucher carries the submission key it is given, and one of the client without one', async () => {
    const server = fakeServer(() => ok({ _id: 'v1' }));
    await client().createCollectionVoucher(request, 'key-1');
    await client().createCollectionVoucher(request);
    const [keyed, plain] = server.requests('POST', '/vouchers');
    expect(keyed.headers).toContainEqual(['Idempotency-Key', 'key-1']);
    // The client's own key differs between runs, so only its form can be checked: 32 lowercase hex
    // digits.
    expect(plain.headers.find(([n]) => n === 'Idempotency-Key')?.[1]).toMatch(/^[0-9a-f]{32}$/);
  });

  // Both cases are off by a single paisa, 100.01 against 100 and 100 against 99.99, so a tolerance
  // of that size in the balance check would let them through.
  it.each([
    ['parts short of the amount', { amount: 100.01 }],
    ['a part of a different paisa', { lines: [{ ...request.lines[0], amount: 99.99 }] }],
  ])('sends nothing when the body does not balance: %s', async (_, change) => {
    const server = fakeServer(() => ok({ _id: 'v1' }));
    await expect(client().createCollectionVoucher({ ...request, ...change })).rejects.toThrow(
      new CollectionVoucherException('Debit and credit totals do not match'),
    );
    // The balance is checked before the request is made, so an unbalanced voucher never reaches
    // the server.
    expect(server.requests()).toHaveLength(0);
  });

  // In binary 1.005 lies slightly below its written value, and Math.round(1.005 * 100) / 100 gives
  // 1. Such rounding would leave the voucher a paisa short of its 1.01 part.
  it('sends a typed 1.005 as 1.01, balanced against a part of 1.01', async () => {
    const server = fakeServer(() => ok({ _id: 'v1' }));
    await client().createCollectionVoucher({
      ...request,
      amount: 1.005,
      lines: [{ ...request.lines[0], amount: 1.01 }],
    });
    const ledgers = bodyOf(server.requests()[0]).ledgers as { drAmt: number; crAmt: number }[];
    expect(ledgers.map((l) => [l.drAmt, l.crAmt])).toEqual([
      [1.01, 0],
      [0, 1.01],
    ]);
  });

  // A blank message, spaces included, gives way to the default text. In the last case the request
  // itself balances, so the text comes from the server and passes through unchanged.
  it.each([
    [{ success: false, message: '' }, 'Failed to save collection voucher'],
    [{ success: false, message: '   ' }, 'Failed to save collection voucher'],
    [{ success: false }, 'Failed to save collection voucher'],
    [
      { success: false, message: 'Debit and credit totals do not match' },
      'Debit and credit totals do not match',
    ],
  ])('fails the refusal %j with "%s"', async (body, text) => {
    fakeServer(() => ({ body }));
    await expect(client().createCollectionVoucher(request)).rejects.toThrow(
      new CollectionVoucherException(text),
    );
  });
});

describe('the session behind the requests', () => {
  // Headers are name and value pairs, so the token is looked up by name; a request without one
  // gives undefined.
  const bearer = (r: { headers: readonly (readonly [string, string])[] }) =>
    r.headers.find(([n]) => n === 'Authorization')?.[1];

  it("reads the session's branch with its token, and the cash and bank ledgers with the asker's signal", async () => {
    // The same rows answer both the member and the deposit read; for the deposits only the request
    // is examined.
    const server = fakeServer(() => ok([{ _id: 'm1', name: 'Asha' }]));
    const asked: (AbortSignal | null | undefined)[] = [];
    const ledgers: BranchLedgers = async (options) => {
      asked.push(options?.signal);
      return [{ _id: 'CASH', name: 'Cash in hand', acGrp: { name: 'Cash-in-hand' } }];
    };
    const ds = client(schemes([]), 'b7', ledgers);
    expect(await ds.fetchMembers()).toEqual([{ id: 'm1', name: 'Asha' }]);
    await ds.fetchOutstandingDeposits('m1');
    const leaving = new AbortController();
    expect((await ds.fetchCashBankLedgers({ signal: leaving.signal })).map((l) => l.id)).toEqual(['CASH']);
    // Three reads were made but two requests are expected: the ledgers come from the injected
    // function, not from this client's session calls.
    expect(server.requests().map((r) => [pathOf(r), queryOf(r).bId, bearer(r)])).toEqual([
      ['/zelk/members', 'b7', 'Bearer t'],
      ['/zelk/deposits', 'b7', 'Bearer t'],
    ]);
    // The voucher door reads the session's branch and year itself, with the asker's signal.
    expect(asked).toEqual([leaving.signal]);
  });

  it("saves in the session's branch, company and year", async () => {
    const server = fakeServer(() => ok({ _id: 'v1' }));
    // The input names no branch, company or year, so the three ids checked in the body can come
    // only from the session.
    await client(schemes([]), 'b7').createCollectionVoucher({
      depositPaymentMode: false,
      receiptMode: true,
      amount: 10,
      bankLedgerId: 'CASH',
      lines: [{ ledId: 'IN', loanId: 'L1', amount: 10, role: 'interest' }],
      memberId: 'm1',
      presetId: 'p',
      voucherDate: new Date(2026, 0, 2),
      voucherNumber: '',
      voucherTypeId: 'vt',
    });
    const [post] = server.requests();
    expect([bodyOf(post).bId, bodyOf(post).coId, bodyOf(post).yId, bearer(post)]).toEqual([
      'b7',
      'c1',
      'y1',
      'Bearer t',
    ]);
  });

  // Each case passes its read as a function, so the same abort is tried on all three. For loans
  // this matters twice, since a failed fallback read otherwise gives an empty list.
  it.each([
    [
      'loans',
      (ds: CollectionRemoteDatasource, signal: AbortSignal) =>
        ds.fetchOutstandingLoans('m', new Date(), { signal }),
    ],
    [
      'deposits',
      (ds: CollectionRemoteDatasource, signal: AbortSignal) => ds.fetchOutstandingDeposits('m', { signal }),
    ],
    ['members', (ds: CollectionRemoteDatasource, signal: AbortSignal) => ds.fetchMembers({ signal })],
  ])('stops a read of the %s whose asker has gone, as cancelled', async (_, read) => {
    fakeServer(() => new Promise(() => {}));
    const leaving = new AbortController();
    // The handler is in place before the abort, so the rejection is caught and kept as a value to
    // inspect.
    const pending = read(client(), leaving.signal).catch((e: unknown) => e);
    leaving.abort();
    expect(isCancelled(await pending)).toBe(true);
  });
});

describe('fetchMemberPage', () => {
  it('leaves out and counts the records that name no member', async () => {
    fakeServer(() =>
      ok([
        { _id: 'm1', name: 'Asha' },
        { a: 1 },
        'x',
        7,
        { _id: 'm2', name: '  ' },
        { _id: 'm3', name: 'Ravi' },
      ]),
    );
    // The four skipped are the object without id or name, the text, the number and the member
    // whose name is only spaces. Records that are not objects count too.
    expect(await client().fetchMemberPage()).toEqual({
      items: [
        { id: 'm1', name: 'Asha' },
        { id: 'm3', name: 'Ravi' },
      ],
      skipped: 4,
    });
  });

  // The first two answers claim success, yet no list can be found in "data", directly or nested
  // under "rows". Reading them as empty would hide a malformed answer behind a branch with no
  // members.
  it.each([
    [
      'a "data" that holds no list',
      { success: true, data: { rows: 'none' }, total: 'many' },
      'Failed to fetch members',
    ],
    ['a "data" of text', { success: true, data: 'none' }, 'Failed to fetch members'],
    ['a refusal with its message', { success: false, message: 'Branch closed' }, 'Branch closed'],
  ])('fails on %s rather than give a branch without members', async (_, body, text) => {
    fakeServer(() => ({ body }));
    await expect(client().fetchMemberPage()).rejects.toThrow(new CollectionVoucherException(text));
  });
});

/*
 * Runs the deposit client against a fake REST server: a test sets the answers, calls the client,
 * then compares what came back and often the requests that were recorded. For statements the
 * recorded paths matter as much as the rows, because the sources are asked in a fixed order (the
 * deposit's own statement, the branch's vouchers, the member's ledger) and the tests pin where the
 * reading stops. Failures are caught as values, so that their type and text can be compared
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import {
  bearerOf,
  bodyOf,
  byPath,
  type FakeAnswer,
  failureText,
  fakeServer,
  ok,
  pathOf,
  queryOf,
} from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { DepositException } from '../../domain/deposit_exception';
import { DepositRemoteDatasource } from './deposit_remote_datasource';

// ApiClient is shared by the tests, so it is reset after each one to keep its state from reaching
// the next.
afterEach(() => ApiClient.reset());
/** The client over a signed-in session in the branch (none when null). */
const over = (branch: string | null = 'B') => new DepositRemoteDatasource(sessionApi(tokenSession(branch)));
/**
 * Built once, before a test has set up its server, so the client must find its transport when it
 * sends and not when it is constructed.
 */
const client = over();

describe('DepositRemoteDatasource', () => {
  // The refusal text is trimmed, and blank or absent messages are passed over; with none left the
  // fixed update text stands in. Success has to be the boolean true: the string 'true' counts as a
  // refusal.
  it.each([
    [{ success: false, data: [{ message: '  Amount missing ' }, { message: '' }, {}] }, 'Amount missing'],
    [{ success: false }, 'Failed to update deposit'],
    [{ success: 'true', data: {} }, 'Failed to update deposit'],
  ])('refuses %j with "%s"', async (body, message) => {
    fakeServer(() => ({ body }));
    expect(await failureText(client.update({}, 'D'))).toBe(message);
  });

  // The three wrappings asDepositJson opens: under "deposit", as the first item of a list, and
  // under "data". It stops at the first object that has an _id or a memId.
  it.each([
    [{ deposit: { _id: 'D1' } }, 'D1'],
    [[{ _id: 'D2' }], 'D2'],
    [{ data: { memId: 'M', _id: 'D3' } }, 'D3'],
  ])('reads the created deposit out of %j', async (data, id) => {
    fakeServer(() => ok(data));
    expect((await client.create({}))._id).toBe(id);
  });

  // The key given by the caller must go out unchanged. Without one the client makes its own, 32
  // lower-case hex digits.
  it('a create carries the submission key it is given, and one of the client without one', async () => {
    const server = fakeServer(() => ok({ _id: 'D' }));
    await client.create({ amt: 5 }, 'key-1');
    await client.create({ amt: 5 });
    const [keyed, plain] = server.requests('POST', '/zelk/deposits');
    expect(keyed.headers).toContainEqual(['Idempotency-Key', 'key-1']);
    expect(plain.headers.find(([n]) => n === 'Idempotency-Key')?.[1]).toMatch(/^[0-9a-f]{32}$/);
  });

  // A null is neither an object nor a filled list, so asDepositJson throws the shape text even
  // though the server reported success.
  it('fails on a create answer without a deposit', async () => {
    fakeServer(() => ok(null));
    expect(await failureText(client.create({}))).toBe('Unexpected deposit response shape');
  });

  // The same nine keys go through both writes. A create drops seven of them and an update three,
  // and in both the stale bId 'old' gives way to the session's branch 'B'.
  it('sends a create without the tenure, unit, type, maturity, year or series, and an update without only the series and period', async () => {
    const server = fakeServer(() => ok({ _id: 'D' }));
    const data = {
      amt: 5,
      period: 12,
      duration: 'Months',
      depType: 'x',
      matDt: 'd',
      yId: 'y',
      numbering: {},
      batch: {},
      bId: 'old',
    };
    await client.create(data);
    await client.update(data, 'D');
    const [create] = server.requests('POST', '/zelk/deposits');
    const [update] = server.requests('PATCH', '/zelk/deposits/D');
    expect(bodyOf(create)).toEqual({ amt: 5, bId: 'B' });
    expect(bodyOf(update)).toEqual({
      amt: 5,
      duration: 'Months',
      depType: 'x',
      matDt: 'd',
      yId: 'y',
      bId: 'B',
    });
    // The keys are removed from a copy. Were the caller's object changed, the create would have
    // stripped it before the update was sent.
    expect(data.period).toBe(12);
  });

  const query = {
    depositId: 'D',
    memberId: 'M',
    yId: 'Y',
    stDt: '2024-04-01',
    endDt: '2025-06-10',
  };
  // An empty year returns before the first source is asked, so no request may be recorded.
  it('asks nothing for a statement without a year', async () => {
    const server = fakeServer();
    expect(await client.getDepositStatement({ ...query, yId: '' })).toEqual([]);
    expect(server.requests()).toHaveLength(0);
  });

  // The 404 counts as a source with no rows, so the voucher list is asked next. There "entries"
  // comes before "rows" in STATEMENT_KEYS, so V is read and the other list is not looked at. One
  // linked row is enough to leave the member's ledger unasked.
  it('falls back from a refused statement to the voucher list and stops there', async () => {
    const server = fakeServer(
      byPath({
        '/vouchers/deposit-statement/D': { status: 404, body: { success: false, message: 'not found' } },
        '/vouchers': ok({
          rows: [{ _id: 'X', depositId: 'OTHER' }],
          entries: [{ _id: 'V', depositId: 'D' }],
        }),
      }),
    );
    const rows = await client.getDepositStatement(query);
    expect(rows.map((r) => r._id)).toEqual(['V']);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D', '/vouchers']);
    expect(new URL(server.transport.requests[0].url).searchParams.get('stDt')).toBe('2024-04-01');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a 500',
      { status: 500, body: { success: false, message: 'Internal server error' } },
      'Internal server error',
    ],
    ['an HTML 502', { status: 502, rawBody: '<html>502</html>' }, 'Request failed (502)'],
    [
      'a malformed body',
      { status: 200, rawBody: '{"success":true,"data":[' },
      'Invalid server response (200)',
    ],
  ])('fails the statement at %s rather than showing it empty', async (_name, failure, text) => {
    // Only the own statement has an answer set, and the single path expected below shows that the
    // failure ended the reading instead of moving on to the vouchers.
    const server = fakeServer(byPath({ '/vouchers/deposit-statement/D': failure }));
    const error = await client.getDepositStatement(query).catch((e: unknown) => e);
    expect([error instanceof DepositException, (error as Error).message]).toEqual([true, text]);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D']);
  });

  // A branch's voucher list as a server answers it when it does not narrow it to the deposit.
  const ashaFd = { ...query, memberId: 'ASHA', depositNo: 'FD-501' };
  // The order matters: a later test cuts off the first two and the last row to leave none that
  // belongs to deposit D. Those three are tied to it by a ledger line's depositId, by a ledger
  // line's docId, and by the number FD-501 in the narration of the member's own journal.
  const branchVouchers = [
    { _id: 'opening', vtId: { name: 'Journal' }, ledgers: [{ drAmt: 500, depositId: 'D' }, { crAmt: 500 }] },
    { _id: 'collection', memId: 'ASHA', ledgers: [{ crAmt: 100, docId: { _id: 'D' } }] },
    { _id: 'her-rd', memId: 'ASHA', ledgers: [{ crAmt: 100, docId: 'RD' }] },
    { _id: 'her-loan', memId: 'ASHA', vtId: { name: 'Payment' }, refId: 'LOAN', narr: 'Loan disbursed' },
    { _id: 'electricity', vtId: { name: 'Journal Voucher' }, narr: 'Electricity' },
    { _id: 'ravi-interest', memId: 'RAVI', vtId: { name: 'Journal Voucher' }, narr: 'Interest' },
    { _id: 'her-journal', memId: 'ASHA', vtId: { name: 'Journal Voucher' }, narr: 'Interest' },
    { _id: 'her-fd-interest', memId: { _id: 'ASHA' }, presetName: 'JV 2025', narr: 'Interest FD-501' },
  ];

  // The own statement is empty, so the strict link test applies to the branch's list.
  // 'her-journal' is left out although it is the member's journal, because nothing in it names
  // FD-501, and 'ravi-interest' belongs to another member.
  it("keeps of the branch's vouchers only the deposit's own and its member's journals naming it", async () => {
    fakeServer(
      byPath({
        '/vouchers/deposit-statement/D': ok([]),
        '/vouchers': ok(branchVouchers),
      }),
    );
    const rows = await client.getDepositStatement(ashaFd);
    expect(rows.map((r) => r._id)).toEqual(['opening', 'collection', 'her-fd-interest']);
  });

  // A source that answered with no list cannot be read: passing over it to the branch's vouchers
  // would show their rows, or none, as if that were all.
  it.each([[{ rows: 'none' }], ['text'], [{ nothing: [] }]])(
    'fails when the own statement answers a "data" of %j, asking no other source',
    async (data) => {
      // The vouchers are filled on purpose: a wrong step to the next source would return rows
      // instead of failing. None of the three shapes has a list under a known key, the last having
      // one under an unknown key.
      const server = fakeServer(
        byPath({ '/vouchers/deposit-statement/D': ok(data), '/vouchers': ok(branchVouchers) }),
      );
      const error = await client.getDepositStatement(ashaFd).catch((e: unknown) => e);
      expect([(error as Error).name, (error as Error).message]).toEqual([
        'DepositException',
        'Failed to fetch deposit statement',
      ]);
      expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D']);
    },
  );

  it.each([
    [[{ _id: 'opening' }, { a: 1 }, 'x', 7], ['opening'], 3],
    // A row with its day but no voucher is shown; one that names neither is not.
    [[{ vDt: '2026-04-05', amt: 5 }, {}], [undefined], 1],
  ])('reads the own statement %j, counting the records it leaves out', async (data, ids, skipped) => {
    // In the first case only 'opening' names a voucher, so the object without a known key, the
    // text and the number make 3 skipped. In the second the dated row is kept with an undefined
    // id.
    const server = fakeServer(byPath({ '/vouchers/deposit-statement/D': ok(data), '/vouchers': ok([]) }));
    const rows = await client.readDepositStatement(ashaFd);
    expect([rows.items.map((r) => r._id), rows.skipped]).toEqual([ids, skipped]);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D']);
  });

  // The own statement is filtered more loosely than the branch's list: a row goes only when it
  // refers to other accounts alone. That drops 'her-rd' and 'her-loan' and keeps the other six,
  // even 'electricity', which points to no account at all.
  it("takes the deposit's own statement as told, less the rows that belong elsewhere", async () => {
    const server = fakeServer(byPath({ '/vouchers/deposit-statement/D': ok(branchVouchers) }));
    const rows = await client.getDepositStatement(ashaFd);
    expect(rows.map((r) => r._id)).toEqual([
      'opening',
      'collection',
      'electricity',
      'ravi-interest',
      'her-journal',
      'her-fd-interest',
    ]);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D']);
  });

  it("goes on to the member's ledger when the branch's vouchers hold none of the deposit's", async () => {
    const server = fakeServer(
      byPath({
        '/vouchers': ok(branchVouchers.slice(2, -1)),
        '/vouchers/zelk/personal-ledger/ASHA': ok([{ _id: 'ledger-row', ledgers: [{ depositId: 'D' }] }]),
      }),
    );
    // The slice leaves five vouchers, from 'her-rd' to 'her-journal', none linked to D, so the
    // third source is reached and its row is kept for the depositId in its ledger line.
    const rows = await client.getDepositStatement(ashaFd);
    expect(rows.map((r) => r._id)).toEqual(['ledger-row']);
    expect(server.transport.requests.map(pathOf)).toEqual([
      '/vouchers/deposit-statement/D',
      '/vouchers',
      '/vouchers/zelk/personal-ledger/ASHA',
    ]);
  });

  // The ledger's path ends in the member's id, so with an empty one the reading stops after two
  // sources, even with no rows found.
  it('never asks the personal ledger of a deposit without a member', async () => {
    const server = fakeServer();
    await client.getDepositStatement({ ...query, memberId: '' });
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D', '/vouchers']);
  });

  it("reads the session branch's deposits, and one deposit in its own branch when the session has none", async () => {
    const server = fakeServer(() => ok([{ _id: 'D' }]));
    await client.list();
    // The slash in the id must be escaped as %2F, or the server would see one more path segment.
    // orBranch counts only because this session has no branch; the next call passes it too and
    // still reads branch 'B'.
    await over(null).byId('D/1', { orBranch: 'OWN' });
    await client.byId('D', { orBranch: 'OWN' });
    const [list, own, session] = server.transport.requests;
    expect([pathOf(list), queryOf(list), bearerOf(list)]).toEqual([
      '/zelk/deposits',
      { bId: 'B' },
      'Bearer tok',
    ]);
    expect([pathOf(own), queryOf(own)]).toEqual(['/zelk/deposits/D%2F1', { bId: 'OWN' }]);
    expect(queryOf(session)).toEqual({ bId: 'B' });
  });

  // A null "data" is a good answer to a delete, while a create fails on it.
  it('deletes in the session branch with its sign-in', async () => {
    const server = fakeServer(() => ok(null));
    await client.remove('D');
    const [request] = server.transport.requests;
    expect([request.method, request.url.endsWith('/zelk/deposits/D?bId=B'), bearerOf(request)]).toEqual([
      'DELETE',
      true,
      'Bearer tok',
    ]);
  });

  // The text and the object without an id are left out and counted, giving 2 skipped. The second
  // body has its list one "data" deeper and loses nothing.
  it.each([
    [{ success: true, data: [{ _id: 'A' }, 'junk', { a: 1 }, { _id: 'B' }] }, ['A', 'B'], 2],
    [{ success: true, data: { data: [{ _id: 'C' }] } }, ['C'], 0],
  ])('reads the deposits of %j, counting those left out', async (body, ids, skipped) => {
    fakeServer(() => ({ body }));
    const rows = await client.list();
    expect([rows.items.map((r) => r._id), rows.skipped]).toEqual([ids, skipped]);
  });

  // A list that could not be read is no empty list: the screen must not say "No deposits found".
  it.each([[{ success: true, data: { _id: 'D' } }], [{ success: true, data: 'x' }], [{ success: true }]])(
    'fails the list answer %j with the fixed text',
    async (body) => {
      fakeServer(() => ({ body }));
      const error = await client.list().catch((e: unknown) => e);
      expect([(error as Error).name, (error as Error).message]).toEqual([
        'DepositException',
        'Failed to fetch deposits',
      ]);
    },
  );

  it('fails a list answer that is no JSON with a deposit failure', async () => {
    fakeServer(() => ({ rawBody: 'Bad Gateway' }));
    const error = await client.list().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe('DepositException');
  });

  it('stops the statement at an aborted source instead of asking the next one', async () => {
    const server = fakeServer(() => new Promise(() => {}));
    const leaving = new AbortController();
    const read = client.getDepositStatement(query, { signal: leaving.signal }).catch((e: unknown) => e);
    // One turn of the event loop lets the request go out before the abort, so that a read under
    // way is cancelled. The server never answers, which leaves the abort as the only way for it to
    // end.
    await new Promise((r) => setTimeout(r, 0));
    leaving.abort();
    expect(isCancelled(await read)).toBe(true);
    expect(server.transport.requests.map(pathOf)).toEqual(['/vouchers/deposit-statement/D']);
  });
});

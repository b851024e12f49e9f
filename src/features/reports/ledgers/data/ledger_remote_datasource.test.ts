// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { LedgerException } from '../../domain/ledger_exception';
import { LedgerRemoteDatasource } from './ledger_remote_datasource';
import { LedgerRepositoryImpl } from './ledger_repository_impl';

/**
 * Checks the books' data source and the repository above it against a fake REST server. A test
 * queues an answer with `reply`, makes the read, then looks at the recorded request or at the
 * result. The server is made anew before each test, so recorded requests start at index 0, and the
 * shared API client is reset afterwards.
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

/**
 * Built on demand and not once for the file, so that each source is created after `beforeEach` has
 * made its server.
 */
const source = () => new LedgerRemoteDatasource(sessionApi(tokenSession()));
const repo = () => new LedgerRepositoryImpl(source());
const ws = { branchId: 'b1', yearId: 'y1' };
const period = { startDate: '2025-04-01', endDate: '2026-03-31' };
/**
 * Lists the query keys in the order they were sent, repeated ones included, which a comparison of
 * plain objects would not show.
 */
const keysOf = (i: number) => [...new URL(server.transport.requests[i].url).searchParams.keys()];

describe('the requests', () => {
  // An empty group id or option is left out of the query altogether, not sent as an empty value.
  // Asking for no zeros adds the `clsAmt[$ne]` condition. The register case turns '../g?x' into
  // '..%2Fg%3Fx', so the slash and the question mark stay inside one path segment.
  it.each([
    ['ledgers', () => source().getLedgers(ws), '/ledgers', { bId: 'b1', yId: 'y1', sort: 'agId,favourite' }],
    [
      'summary ledgers of all groups with zeros',
      () => source().getSummaryLedgers({ ...ws, groupId: '', includeZero: true }),
      '/ledgers',
      { sort: 'name', bId: 'b1', yId: 'y1' },
    ],
    [
      'summary ledgers of a group without zeros',
      () => source().getSummaryLedgers({ ...ws, groupId: 'g1', includeZero: false }),
      '/ledgers',
      { agId: 'g1', 'clsAmt[$ne]': '0', sort: 'name', bId: 'b1', yId: 'y1' },
    ],
    [
      'a ledger report without option',
      () => source().getLedgerReport({ ...ws, ...period, ledgerId: 'L1', option: '' }),
      '/vouchers/ledger-report/L1',
      { bId: 'b1', yId: 'y1', stDt: '2025-04-01', endDt: '2026-03-31' },
    ],
    [
      'an item ledger report',
      () => source().getLedgerReport({ ...ws, ...period, ledgerId: 'L1', option: 'withDetails' }),
      '/vouchers/ledger-report/L1',
      { bId: 'b1', yId: 'y1', stDt: '2025-04-01', endDt: '2026-03-31', option: 'withDetails' },
    ],
    [
      'a register whose group id would leave its path',
      () => source().getRegisterReport({ ...ws, ...period, groupId: '../g?x' }),
      '/vouchers/register-report/..%2Fg%3Fx',
      { bId: 'b1', yId: 'y1', stDt: '2025-04-01', endDt: '2026-03-31' },
    ],
    [
      'a cash book',
      () => source().getCashbook({ branchId: 'b1', cashLedgerId: 'c1', ...period }),
      '/vouchers/cashbook',
      { cashLedgerId: 'c1', stDt: '2025-04-01', endDt: '2026-03-31', bId: 'b1' },
    ],
  ])('%s', async (_n, send, path, query) => {
    // An empty list serves even the cash-book case, because only the request is examined here.
    server.reply(ok([]));
    await send();
    const r = server.transport.requests[0];
    expect(pathOf(r)).toBe(path);
    // `toEqual` ignores the order of an object's keys, so the order is compared as a list first.
    expect(keysOf(0)).toEqual(Object.keys(query));
    expect(queryOf(r)).toEqual(query);
  });

  it('puts a group title with a blank and "&" into one path segment', async () => {
    server.reply(ok({ agId: 'g9' }));
    expect(await source().getAccountGroupIdByTitle('b1', 'Cash & Bank')).toBe('g9');
    // `pathname` keeps the percent escapes, so the pattern sees the blank as %20 and "&" as %26.
    expect(new URL(server.transport.requests[0].url).pathname).toMatch(/by-title\/Cash%20%26%20Bank$/);
  });
});

describe('the failures', () => {
  // Success must be the boolean: the text 'true' counts as a refusal, and having no message it
  // gets the fallback. The second answer brings its own message, which wins over the fallback.
  it.each([
    [{ success: 'true', data: [] }, 'Failed to fetch ledgers'],
    [{ success: false, message: 'Closed' }, 'Closed'],
  ])('a refusal %j fails with %s', async (body, message) => {
    server.reply({ body });
    await expect(source().getLedgers(ws)).rejects.toEqual(new LedgerException(message));
  });

  it.each([
    ['ledgers', () => source().getLedgers(ws), 'Failed to fetch ledgers'],
    [
      'summary ledgers',
      () => source().getSummaryLedgers({ ...ws, groupId: '', includeZero: true }),
      'Failed to fetch summary ledgers',
    ],
  ])(
    '%s whose "data" is no list are none, no failure (and %s stays the refusal)',
    async (_n, send, message) => {
      // "'data' of a list operation is not a list: no failure: empty list."
      for (const data of [{ rows: 'none' }, null, 'x']) {
        // Each odd answer is queued just before its own read. `skipped` stays 0 because a "data"
        // that is no list holds no rows to count.
        server.reply(ok(data));
        await expect(send()).resolves.toEqual({ items: [], skipped: 0 });
      }
      // The leniency covers only the shape of "data"; an answer that says it failed still rejects.
      server.reply({ body: { success: false } });
      await expect(send()).rejects.toEqual(new LedgerException(message));
    },
  );

  it('a failed request becomes the books failure with its message', async () => {
    server.reply({ status: 500, body: { message: 'Down' } });
    // Only name and message are compared, since the exception also takes an `info` argument that
    // this test leaves open.
    await expect(source().getLedgers(ws)).rejects.toEqual(
      expect.objectContaining({ name: 'LedgerException', message: 'Down' }),
    );
  });

  // The outer brackets are the table and the next ones a row's arguments, so the first answer is a
  // list holding a group, which is refused although it has an id. The other two are objects with a
  // missing and an empty id.
  it.each([[[{ agId: 'g' }]], [{}], [{ agId: '' }]])(
    'a group answer %j is "Account group not found"',
    async (data) => {
      server.reply(ok(data));
      await expect(source().getAccountGroupIdByTitle('b1', 'Sales')).rejects.toEqual(
        new LedgerException('Account group not found'),
      );
    },
  );
});

describe('the repository', () => {
  // Of the four rows, the one without `_id` and the bare text make up the two skipped. The serial
  // '3' is read as the number 3, and a missing one as 0.
  it('leaves out and counts rows that are no objects or lack an id, and reads a text serial', async () => {
    server.reply(
      ok([{ _id: 'a', name: 'A', srNo: '3' }, { name: 'no id' }, 'text', { _id: 'b', name: 'B' }]),
    );
    const ledgers = await repo().fetchLedgers(ws);
    expect(ledgers.items.map((l) => [l.id, l.srNo])).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
    expect(ledgers.skipped).toBe(2);
  });

  it.each([
    ['the ledger report', () => repo().fetchLedgerReport({ ...ws, ...period, ledgerId: 'L' })],
    ['a register', () => repo().fetchRegisterReport({ ...ws, ...period, groupId: 'G' })],
  ])('%s: a list that is no list is empty, and junk lines are counted', async (_n, read) => {
    server.reply(ok({ rows: [] }));
    expect(await read()).toEqual({ items: [], skipped: 0 });
    // A statement line needs no id, unlike a ledger: the object with only `vNo` is kept, while 'x'
    // and 7 are counted as skipped.
    server.reply(ok([{ vNo: '1' }, 'x', 7]));
    const lines = await read();
    expect([lines.items.length, lines.skipped]).toEqual([1, 2]);
  });

  // A number sent as text is read as a number, and totals absent from the answer become 0.
  it('reads cash-book totals leniently', async () => {
    server.reply(ok({ openingBalance: '100.5', closingBalance: 7 }));
    expect(await repo().fetchCashbook({ branchId: 'b1', cashLedgerId: 'c', ...period })).toEqual({
      openingBalance: 100.5,
      closingBalance: 7,
      totalCredit: 0,
      totalDebit: 0,
    });
  });
});

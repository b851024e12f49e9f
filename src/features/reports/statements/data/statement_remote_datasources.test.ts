// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { TradingAccountException, TrialBalanceException } from '../domain/statement_exceptions';
import {
  BalanceSheetRemoteDatasource,
  ProfitLossRemoteDatasource,
  TradingAccountRemoteDatasource,
  TrialBalanceRemoteDatasource,
} from './statement_remote_datasources';
import { ProfitLossRepositoryImpl, TrialBalanceRepositoryImpl } from './statement_repositories';

/**
 * Rebuilt before every test, so the requests recorded by one test do not show up in the next one's
 * requests[0].
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

const api = () => sessionApi(tokenSession());
/**
 * Only the zero flag varies between reads; branch and year stay b1 and y1, which is why the
 * trading account's expected path ends in b1.
 */
const q = (includeZeroBalance: boolean) => ({ branchId: 'b1', yearId: 'y1', includeZeroBalance });
const period = { startDate: '2026-04-01', endDate: '2026-06-30' };

/** Each read, the path it asks and its fallback text. */
const READS: [
  string,
  (zero: boolean) => Promise<unknown>,
  string,
  string[],
  string,
  new (message: string) => Error,
][] = [
  [
    'current',
    (z) => new TrialBalanceRemoteDatasource(api()).getTrialBalanceCurrent(q(z)),
    '/ledger-balance/trial-balance-current',
    ['bId', 'yId', 'clsAmt[$ne]'],
    'Failed to fetch trial balance',
    TrialBalanceException,
  ],
  [
    'opening',
    (z) => new TrialBalanceRemoteDatasource(api()).getTrialBalanceOpening(q(z)),
    '/ledger-balance/trial-balance-opening',
    ['bId', 'yId', 'opnAmt[$ne]'],
    'Failed to fetch opening trial balance',
    TrialBalanceException,
  ],
  [
    'trading account',
    (z) => new TradingAccountRemoteDatasource(api()).getTradingAccount({ ...q(z), ...period }),
    '/ledgers/trading-account/b1',
    ['bId', 'yId', 'stDt', 'endDt', 'clsAmt[$ne]'],
    'Failed to fetch trading account',
    TradingAccountException,
  ],
  [
    'profit and loss',
    (z) => new ProfitLossRemoteDatasource(api()).getProfitLoss(q(z)),
    '/ledger-balance/profit-loss',
    ['bId', 'yId', 'clsAmt[$ne]'],
    'Failed to fetch profit and loss',
    TradingAccountException,
  ],
  [
    'balance sheet',
    (z) => new BalanceSheetRemoteDatasource(api()).getBalanceSheet(q(z)),
    '/ledger-balance/balance-sheet',
    ['bId', 'yId', 'clsAmt[$ne]'],
    'Failed to fetch balance sheet',
    TradingAccountException,
  ],
];

// Runs the same checks over all five reads in the table, so a new read needs only a row there. The
// zero filter must stay last in a row's key list, because the first test cuts it off by position.
describe.each(READS)('the %s read', (_name, read, path, keys, fallback, Failure) => {
  it('asks with the zero filter unless all rows are wanted, keys in order; counts what is no record', async () => {
    // Two answers for the two reads that follow, in order: the mixed list for the filtered read,
    // the empty list for the one that wants all rows.
    server.reply(ok([{ a: 1 }, 5, 'x']), ok([]));
    // Of the three entries only { a: 1 } is an object; 5 and 'x' are dropped and give skipped 2.
    expect(await read(false)).toEqual({ items: [{ a: 1 }], skipped: 2 });
    expect(await read(true)).toEqual({ items: [], skipped: 0 });
    const [first, second] = server.transport.requests;
    expect(pathOf(first)).toBe(path);
    expect([...new URL(first.url).searchParams.keys()]).toEqual(keys);
    // With zero balances included the last key goes: ['bId', 'yId', 'clsAmt[$ne]'] becomes ['bId',
    // 'yId'].
    expect([...new URL(second.url).searchParams.keys()]).toEqual(keys.slice(0, -1));
  });

  // A "success" of the text 'true' counts as a refusal just as false does. The server's message is
  // used when there is one, and the read's own fallback text when there is none.
  it.each([
    [{ success: 'true', message: 'Nope' }, 'Nope'],
    [{ success: false }, fallback],
  ])('a refusal %j fails with %s', async (body, message) => {
    // The body is given once per read: the first read checks the message, the second checks the
    // class of the failure.
    server.reply({ body });
    await expect(read(false)).rejects.toEqual(expect.objectContaining({ message }));
    server.reply({ body });
    await expect(read(false)).rejects.toBeInstanceOf(Failure);
  });

  // The trial balances: "A malformed "data" is not an error: it reads as no lines."
  const noLines = Failure === TrialBalanceException;
  // An object, an object holding a non-list, null and plain text stand for every kind of "data"
  // that is no list. The outcome follows the otherShape argument of rowsFrom: 'none' for the trial
  // balances, the default 'fails' for the head statements.
  it.each([{}, { rows: 'none' }, null, 'x'])(
    `a "data" of %j ${noLines ? 'reads as no lines' : 'fails with the fallback, not an empty year'}`,
    async (data) => {
      server.reply(ok(data));
      if (noLines) await expect(read(false)).resolves.toEqual({ items: [], skipped: 0 });
      else
        await expect(read(false)).rejects.toEqual(
          expect.objectContaining({ name: new Failure('').name, message: fallback }),
        );
    },
  );

  it('a failed request, an expired sign-in included, becomes the feature failure with its message', async () => {
    // The body's 'Down' must win over the read's fallback text, and the error must carry the
    // feature's own name rather than that of the network layer.
    server.reply({ status: 500, body: { message: 'Down' } });
    await expect(read(false)).rejects.toEqual(
      expect.objectContaining({ name: new Failure('').name, message: 'Down' }),
    );
  });
});

// The path lies under /ledgers, unlike the yearly current read under /ledger-balance.
it('the quarter read asks by dates only', async () => {
  await new TrialBalanceRemoteDatasource(api()).getTrialBalanceCurrentByDate(
    'b1',
    '2026-04-01',
    '2026-06-30',
  );
  const r = server.transport.requests[0];
  expect(pathOf(r)).toBe('/ledgers/trial-balance-current');
  // Compares the whole query, so an added yId or zero filter would fail here.
  expect(Object.fromEntries(new URL(r.url).searchParams)).toEqual({
    bId: 'b1',
    stDt: '2026-04-01',
    endDt: '2026-06-30',
  });
});

// The branch id is a path segment of this read. Unencoded, "../" would climb out of
// trading-account and "?" would start the query; encodeURIComponent turns '../x?y' into
// '..%2Fx%3Fy', which stays one segment.
it('a branch id cannot reach another path', async () => {
  await new TradingAccountRemoteDatasource(api()).getTradingAccount({
    ...q(false),
    branchId: '../x?y',
    ...period,
  });
  expect(new URL(server.transport.requests[0].url).pathname).toBe(
    '/yrn-api/v1/ledgers/trading-account/..%2Fx%3Fy',
  );
});

describe('the repositories', () => {
  const ds = () => new TrialBalanceRemoteDatasource(api());
  const heads = () => new ProfitLossRemoteDatasource(api());
  // Both rows reach 3 skipped by two routes. For the trial balance, 7 and null are no objects (2)
  // and the line without an id is filtered afterwards (1). For the heads, 'x' is no object (1),
  // and the blank and the missing accountHead are filtered (2).
  it.each([
    [
      'trial balance lines without a ledger',
      () => new TrialBalanceRepositoryImpl(ds()).fetchTrialBalanceCurrent(q(false)),
      [{ ledId: 'L1', ledgerName: 'Cash', clsAmt: 5 }, { ledgerName: 'no id' }, 7, null],
      (r: { ledId?: string }) => r.ledId,
      ['L1'],
    ],
    [
      'heads without a name',
      () => new ProfitLossRepositoryImpl(heads()).fetchHeads(q(false)),
      [{ accountHead: 'Income' }, { accountHead: '' }, 'x', { totalDebit: 3 }],
      (h: { accountHead?: string }) => h.accountHead,
      ['Income'],
    ],
  ])('leave out and count %s with the records that are none', async (_n, read, data, key, kept) => {
    server.reply(ok(data));
    const page = await read();
    // Items are compared by their key alone, next to the skipped count, so one expectation covers
    // both what was kept and what was counted.
    expect([page.items.map((i) => key(i as never)), page.skipped]).toEqual([kept, 3]);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { PassbookSummaryModel } from '../domain/entities/passbook_entity';
import { PassbookException } from '../domain/passbook_exception';
import { PassbookRemoteDatasource } from './passbook_remote_datasource';
import {
  dateKey,
  fillVoucherIds,
  PassbookRepositoryImpl,
  type ReportLineKeys,
  type ReportLines,
} from './passbook_repository_impl';

/**
 * Replaced before each test, so request positions such as requests[0] count from the start of that
 * test.
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

/**
 * A function, so that each call builds a new datasource after beforeEach has put the fake server
 * in place.
 */
const datasource = () => new PassbookRemoteDatasource(sessionApi(tokenSession()));
const q = { branchId: 'b1', ledgerId: 'l1', startDate: '2024-04-01', endDate: '2024-04-30' };
/**
 * Returns the parameter names of one request as a list, so a comparison checks their order as well
 * as their presence.
 */
const keysOf = (i: number) => [...new URL(server.transport.requests[i].url).searchParams.keys()];

describe('the datasource', () => {
  it.each([
    ['month', (d: PassbookRemoteDatasource) => d.getMonthPassbook(q), '/vouchers/month-passbook'],
    ['summary', (d: PassbookRemoteDatasource) => d.getPassbookSummary(q), '/vouchers/passbook-summary'],
  ])(
    'asks the %s by branch, dates and ledger, in order; a "data" list reads as an empty book',
    async (_n, read, path) => {
      server.reply(ok([{ month: 'x' }]));
      expect(await read(datasource())).toEqual({});
      expect(pathOf(server.transport.requests[0])).toBe(path);
      expect(keysOf(0)).toEqual(['bId', 'stDt', 'endDt', 'ledId']);
    },
  );

  it('asks the ledgers with the long selection only with a year', async () => {
    // The replies are used in turn: the first answers the call with a year, the second the call
    // without. In the first, the text 'x' is no object, so it is left out and counted as skipped.
    server.reply(ok([{ _id: 'a' }, 'x']), ok([]));
    expect(await datasource().getLedgersSelect('b1', 'y1')).toEqual({ items: [{ _id: 'a' }], skipped: 1 });
    expect(await datasource().getLedgersSelect('b1')).toEqual({ items: [], skipped: 0 });
    const [withYear, without] = server.transport.requests.map((r) =>
      Object.fromEntries(new URL(r.url).searchParams),
    );
    expect(withYear).toEqual({
      select: '_id,name,agId,clsAmt,drCr,telNo,phone,mobile',
      bId: 'b1',
      sort: 'name',
      yId: 'y1',
    });
    // The parsed parameters hold no yId at all; one sent empty would appear as a key and fail this
    // comparison.
    expect(without).toEqual({ select: '_id,name,agId', bId: 'b1', sort: 'name' });
  });

  // Only a real boolean will do: success as the text 'true' is expected to count as a refusal. The
  // server's message is used when there is one, else the method's own fallback.
  it.each([
    [{ success: 'true', message: 'Closed' }, 'Closed'],
    [{ success: false }, 'Failed to fetch month passbook'],
  ])('a refusal %j fails with %s', async (body, message) => {
    server.reply({ body });
    await expect(datasource().getMonthPassbook(q)).rejects.toEqual(new PassbookException(message));
  });

  it('a failed request, an expired sign-in included, becomes the book failure with its message', async () => {
    server.reply({ status: 401, body: { message: 'Session expired' } });
    // The catch turns the rejection into a value to inspect. If the read succeeded instead, its
    // plain object would fail the instance check.
    const failure = await datasource()
      .getPassbookSummary(q)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PassbookException);
  });
});

describe('the ledger choice', () => {
  // One ledger for each outcome: a bank account, a bank account dropped for its empty id, a cash
  // ledger kept only when cash is asked for, and a creditor that neither choice takes.
  const ledgers = [
    { _id: 'b', name: 'SBI', agId: { name: 'Bank Accounts' } },
    { _id: '', name: 'No id', agId: { name: 'Bank Accounts' } },
    { _id: 'c', name: 'Cash', agId: { name: 'Cash-in-Hand' } },
    { _id: 'p', name: 'Patil', agId: { name: 'Sundry Creditors' } },
  ];
  it.each([
    [false, ['b']],
    [true, ['b', 'c']],
  ])('with cash %s keeps %j', async (includeCash, ids) => {
    server.reply(ok(ledgers));
    // The second argument reads report lines for filling in voucher ids. Choosing ledgers does not
    // need them, so it returns none.
    const repo = new PassbookRepositoryImpl(datasource(), async () => []);
    expect((await repo.fetchLedgersSelect('b1', { includeCash })).map((l) => l.id)).toEqual(ids);
  });

  it('the cash ledgers alone', async () => {
    server.reply(ok(ledgers));
    const repo = new PassbookRepositoryImpl(datasource(), async () => []);
    expect((await repo.fetchCashLedgersSelect('b1')).map((l) => l.id)).toEqual(['c']);
  });
});

/**
 * A report line on the test's day with no number, no amounts and no id, so each case spells out
 * only the fields that decide its match.
 */
const row = (r: Partial<ReportLineKeys>): ReportLineKeys => ({
  date: '2024-04-05',
  voucherNo: '',
  drAmt: 0,
  crAmt: 0,
  voucherId: '',
  ...r,
});

/** A month of lines, and the report lines asked for, counted. */
function fillOf(transactions: object[], report: ReportLineKeys[] | Error, yearId: string | null = 'y1') {
  // Runs the fill-in on a single month. It returns the resulting ids, the queries the report
  // received, and whether the very same summary object came back; an Error given as the report
  // makes that read fail.
  const asked: unknown[] = [];
  const lines: ReportLines = async (query) => {
    // Recorded before the throw, so a failed read is counted as well.
    asked.push(query);
    if (report instanceof Error) throw report;
    return report;
  };
  const summary = PassbookSummaryModel.fromJson({ month: '2024-Apr', transactions });
  return fillVoucherIds(summary, { ...q, yearId }, lines).then((s) => ({
    ids: s.months[0].transactions.map((t) => t.voucherId),
    asked,
    same: s === summary,
  }));
}

describe('the voucher-id fill-in', () => {
  // A transaction without a voucher id, which the fill-in has to find. Its number contains a blank
  // and its day is written as UTC midnight, so matching depends on both being normalised.
  const april5 = { date: '2024-04-05T00:00:00.000Z', vNo: 'CR 12', debit: 500, credit: 0 };

  // The cases walk through the matching from strict to loose: day, number and amounts first, then
  // day and number, then the number alone if exactly one row has it. With 499 against 500 the full
  // key misses, but 2024-04-05 and CR12 still agree, giving v3. Two rows of the number on other
  // days give nothing, even though both carry v5. Months in new Date(2024, 3, 5) count from zero,
  // so that is 5 April.
  it.each([
    [
      'the number differs in case and blanks only',
      [row({ voucherNo: 'cr12', drAmt: 500, voucherId: 'v1' })],
      'v1',
    ],
    [
      'two rows share the full key: the later wins',
      [
        row({ voucherNo: 'CR12', drAmt: 500, voucherId: 'v1' }),
        row({ voucherNo: 'cr 12', drAmt: 500, voucherId: 'v2' }),
      ],
      'v2',
    ],
    [
      'the amounts differ: the day and number decide',
      [row({ voucherNo: 'CR12', drAmt: 499, voucherId: 'v3' })],
      'v3',
    ],
    [
      'another day: one row of the number decides',
      [row({ date: '2024-04-09', voucherNo: 'CR12', voucherId: 'v4' })],
      'v4',
    ],
    [
      'another day and two rows of the number: none',
      [
        row({ date: '2024-04-09', voucherNo: 'CR12', voucherId: 'v5' }),
        row({ date: '2024-04-10', voucherNo: 'CR12', voucherId: 'v5' }),
      ],
      '',
    ],
    ['a report row without an id is skipped', [row({ voucherNo: 'CR12', drAmt: 500 })], ''],
    [
      'a report day held as a date meets the transaction day written as UTC midnight',
      [row({ date: new Date(2024, 3, 5), voucherNo: 'CR12', drAmt: 500, voucherId: 'v6' })],
      'v6',
    ],
    [
      'a report day written as UTC midnight meets it too',
      [
        row({ date: '2024-04-05T00:00:00Z', voucherNo: 'x', drAmt: 500, voucherId: 'v7' }),
        row({ date: '2024-04-05T00:00:00Z', voucherNo: 'CR12', drAmt: 500, voucherId: 'v8' }),
      ],
      'v8',
    ],
  ])('%s', async (_name, report, id) => {
    expect((await fillOf([april5], report)).ids).toEqual([id]);
  });

  it('keeps ids that came, and asks the report of the same ledger, period and year', async () => {
    // Both lines would match the report row, but only the second lacks an id. The first must keep
    // 'own', which shows that the report never overrides an id that came with the month.
    const r = await fillOf(
      [{ ...april5, vId: 'own' }, april5],
      [row({ voucherNo: 'CR12', drAmt: 500, voucherId: 'v1' })],
    );
    expect(r.ids).toEqual(['own', 'v1']);
    // A single query serves the whole month, however many of its lines lack an id.
    expect(r.asked).toEqual([{ ...q, yearId: 'y1' }]);
  });

  it.each([
    ['every line has its id', [{ ...april5, vId: 'own' }], 'y1'],
    ['no year is chosen', [april5], null],
    ['the year is blank', [april5], '  '],
  ])('asks nothing when %s', async (_name, transactions, yearId) => {
    // The report is empty here because it must not be read at all. A year made only of blanks
    // counts as no year.
    const r = await fillOf(transactions, [], yearId);
    // Nothing asked and the same object returned: with nothing to fill in, the summary is passed
    // through without a copy.
    expect([r.asked.length, r.same]).toEqual([0, true]);
  });

  it('a failed report leaves the month as it came, without a message', async () => {
    // The error must not escape: a voucher id is an extra, so the month is still returned with its
    // line's id left empty.
    const r = await fillOf([april5], new PassbookException('Session expired'));
    expect([r.ids, r.same]).toEqual([[''], true]);
  });

  // A Date is keyed by its local calendar day: 23:30 on 5 April stays 2024-04-05, although in
  // zones west of UTC it is already 6 April in UTC. An ISO text keeps the day it is written with.
  // A missing or invalid date gives an empty key instead of an error.
  it.each([
    [null, ''],
    ['2024-04-05T00:00:00.000Z', '2024-04-05'],
    [new Date(2024, 3, 5, 23, 30), '2024-04-05'],
    ['2024-04-05', '2024-04-05'],
    [new Date(Number.NaN), ''],
  ])('keys the day of %s as %j', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });
});

// @vitest-environment node
import { afterEach, describe, expect } from 'vitest';
import { ApiClient } from '../../../../../core/network/api_client';
import { createFakePlatform } from '../../../../../platform/fake_platform';
import { type BlocTestSpec, blocTest, pendingReactionsRun } from '../../../../../testing/bloc_test';
import { fakeServer, ok, pathOf, queryOf } from '../../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../../../testing/fake_session';
import { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { ledgerHolders } from '../../app_holders';
import { createLedgerReportBloc } from '../../holders';
import {
  type LedgerReportBloc,
  LedgerReportErrorCleared,
  LedgerReportLedgerSelected,
  LedgerReportLedgersRequested,
  type LedgerReportState,
} from './ledger_report_bloc';

// `ApiClient` is reset on the class itself, so whatever one test leaves there would otherwise
// reach the next.
afterEach(() => ApiClient.reset());

const ws = { branchId: 'b1', yearId: 'y1' };
const period = { startDate: '2025-04-01', endDate: '2026-03-31' };
const cash = LedgerEntity.of({ id: 'L1', name: 'Cash' });
const bank = LedgerEntity.of({ id: 'L2', name: 'Bank' });
/**
 * A function rather than a shared constant: the workspace tests at the end change their session
 * with `set`, which must not leak into other tests.
 */
const session = () =>
  new FakeSessionSource({
    token: 't',
    branch: sessionBranch({ id: 'b1' }),
    year: sessionYear({ yId: 'y1' }),
  });
/**
 * A raw record as the server would send it, with `dr` as its debit. The name doubles as `vId` and
 * comes back as the entry's `particulars`, which the tests use to tell lines apart.
 */
const line = (name: string, dr: number) => ({ referenceDetails: { name, drAmt: dr }, vId: name });

/** The screen's report over a fake server answering with `answerer`, else from its queue. */
function build(answerer?: Parameters<typeof fakeServer>[0]) {
  // The bloc is given only the session, so the server is returned beside it for tests to queue
  // replies and inspect requests.
  const server = fakeServer(answerer);
  return { server, bloc: createLedgerReportBloc(session()) };
}
type Built = ReturnType<typeof build>;
/** What the screen shows of a state: the lines, whether they are a first part, the spinner. */
const shown = (s: LedgerReportState) => [s.entries.length, s.partial, s.isLoadingReport];

describe('LedgerReportBloc', () => {
  // No event is added, so no state is emitted; the initial one has to be read from the bloc in
  // `verify`.
  blocTest('starts empty', {
    build: () => build(),
    expect: () => [],
    verify: ({ bloc }) => {
      const s = bloc.state;
      expect([
        s.ledgers,
        s.selectedLedger,
        s.entries,
        s.isLoadingLedgers,
        s.isLoadingReport,
        s.error,
      ]).toEqual([[], null, [], false, false, null]);
    },
  });

  blocTest('keeps the old ledgers when a later list fails, and clearing the error keeps the rest', {
    build: () => {
      const built = build();
      // Replies are used in order. The second has status 200, so it is the `success: false` in its
      // body that makes the read fail.
      built.server.reply(ok([{ _id: 'a', name: 'A' }]), { status: 200, body: { success: false } });
      return built;
    },
    // Each request settles before the next event. Sent together, the second would supersede the
    // first, whose list would then never be stored.
    act: async ({ bloc }) => {
      bloc.add(new LedgerReportLedgersRequested(ws));
      await bloc.settle();
      bloc.add(new LedgerReportLedgersRequested(ws));
      await bloc.settle();
      bloc.add(new LedgerReportErrorCleared());
    },
    // Two states for each request and one for the clearing. The failing read passes no `ledgers`
    // to `copyWith`, so the list from the first read carries over.
    expect: () => [
      { isLoadingLedgers: true, error: null },
      { isLoadingLedgers: false, ledgers: [expect.objectContaining({ id: 'a' })], error: null },
      { isLoadingLedgers: true, error: null },
      {
        isLoadingLedgers: false,
        ledgers: [expect.objectContaining({ id: 'a' })],
        error: 'Failed to fetch ledgers',
      },
      { ledgers: [expect.objectContaining({ id: 'a' })], error: null },
    ],
  });

  blocTest.each<[boolean, string | undefined]>([
    [false, undefined],
    [true, 'withDetails'],
  ])(
    'with details %s asks for option %s, and empties the lines at once',
    (withDetails, option): BlocTestSpec<Built> => ({
      build: () => {
        const built = build();
        // The opening record counts towards the balance but is not a listed line: closing is 10 +
        // 5 = 15, while `lines` holds only Sales.
        built.server.reply(ok([line('Opening Balance', 10), line('Sales', 5)]));
        return built;
      },
      act: ({ bloc }) => bloc.add(new LedgerReportLedgerSelected(cash, ws, period, withDetails)),
      // Even a two-record answer passes through the first-lines callback, hence the partial state
      // in the middle. The final `copyWith` sets `entries` without `partial`, which turns the flag
      // off.
      expect: () => [
        { entries: [], isLoadingReport: true, selectedLedger: cash },
        { partial: true, isLoadingReport: true, selectedLedger: cash },
        { partial: false, isLoadingReport: false, selectedLedger: cash, error: null },
      ],
      // Without details the bloc passes a null option, and the query then carries none at all.
      verify: ({ bloc, server }) => {
        const r = server.transport.requests[0];
        expect([pathOf(r), queryOf(r).option]).toEqual(['/vouchers/ledger-report/L1', option]);
        expect(bloc.state.statement.balances.closing).toBe(15);
        expect(bloc.state.statement.lines.map((l) => l.particulars)).toEqual(['Sales']);
      },
    }),
  );

  describe('a long report', () => {
    // 60 records in all, more than the 40 that arrive as first lines, so the partial and the whole
    // report differ in length.
    const lines = [
      line('Opening Balance', 10),
      ...Array.from({ length: 59 }, (_, i) => line(`Sale ${i}`, 1)),
    ];

    blocTest('shows its first lines, balances unknown, before the whole answer is read', {
      build: () => {
        const built = build();
        built.server.reply(ok(lines));
        return built;
      },
      act: ({ bloc }) => bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false)),
      expect: () => [
        { partial: false, isLoadingReport: true },
        { partial: true, isLoadingReport: true },
        { partial: false, isLoadingReport: false },
      ],
      // The count goes from 40 to 60, not 100, because the whole answer replaces the first part.
      // Closing is 10 + 59 × 1 = 69.
      verify: ({ bloc }, states) => {
        expect(states.map(shown)).toEqual([
          [0, false, true],
          [40, true, true],
          [60, false, false],
        ]);
        expect(bloc.state.statement.balances.closing).toBe(69);
      },
    });

    blocTest('drops its first lines when the whole answer cannot be read', {
      build: () => {
        const built = build();
        // Cutting the last 40 characters leaves JSON that never closes: the early records can
        // still be taken from it, but the whole cannot be parsed.
        built.server.reply({ status: 200, rawBody: JSON.stringify(ok(lines).body).slice(0, -40) });
        return built;
      },
      act: ({ bloc }) => bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false)),
      // The state is still partial when the read fails, so the bloc clears the entries along with
      // setting the error. Only the presence of an error text is checked, not its wording.
      expect: () => [
        { partial: false, isLoadingReport: true, error: null },
        { partial: true, isLoadingReport: true },
        { entries: [], partial: false, isLoadingReport: false, error: expect.any(String) },
      ],
      // Proves that 40 lines had really been shown; without this, a report that never drew any
      // would pass too.
      verify: (_, states) => expect(shown(states[1])).toEqual([40, true, true]),
    });
  });

  blocTest('shows the lines of the ledger chosen last, whichever answer comes first', {
    build: () => {
      // The promise's executor runs at once, so `release` already holds the real resolver when it
      // is returned; the empty function only gives it a first value.
      let release: () => void = () => {};
      const slow = new Promise<void>((r) => {
        release = r;
      });
      const built = build(async (request) => {
        // Only the first ledger's answer is held back; the second's is returned without waiting.
        if (pathOf(request).endsWith('/L1')) await slow;
        return ok([line(pathOf(request).endsWith('/L1') ? 'Old' : 'New', 1)]);
      });
      return { ...built, release: () => release() };
    },
    // Both choices are made with no wait between them, so their reads overlap, and L1 is let go
    // only after the reactions pending by then have run.
    act: async ({ bloc, release }) => {
      bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
      bloc.add(new LedgerReportLedgerSelected(bank, ws, period, false));
      await pendingReactionsRun();
      release();
    },
    // Cash contributes its loading state and nothing else: its late lines fail the `isLatest`
    // check, both as first lines and as the whole report.
    expect: () => [
      { selectedLedger: cash, isLoadingReport: true },
      { selectedLedger: bank, isLoadingReport: true },
      { selectedLedger: bank, isLoadingReport: true, partial: true },
      {
        selectedLedger: bank,
        isLoadingReport: false,
        entries: [expect.objectContaining({ particulars: 'New' })],
      },
    ],
    verify: ({ bloc }) =>
      expect([bloc.state.selectedLedger?.id, bloc.state.entries.map((e) => e.particulars)]).toEqual([
        'L2',
        ['New'],
      ]),
  });
});

// The three cases share one signature: the first two change the session, the last ignores it and
// calls the listeners collected in `ended`.
describe.each([
  ['a change of branch', (s: FakeSessionSource) => s.set({ branch: sessionBranch({ id: 'b2' }) })],
  ['a change of year', (s: FakeSessionSource) => s.set({ year: sessionYear({ yId: 'y2' }) })],
  [
    'the end of the session',
    (_s: FakeSessionSource, ended: (() => void)[]) => {
      for (const f of ended) f();
    },
  ],
])('on %s', (_name, change) => {
  blocTest('the app-wide report forgets its ledgers, choice and lines', {
    build: () => {
      fakeServer((r) => (pathOf(r) === '/ledgers' ? ok([{ _id: 'a', name: 'A' }]) : ok([line('X', 1)])));
      const s = session();
      const ended: (() => void)[] = [];
      // Created through the app-wide holder, since the bloc does not watch the session itself and
      // only clears when it receives `LedgerReportReset`.
      const bloc = ledgerHolders[0].create({
        platform: createFakePlatform(),
        session: s,
        onSessionEnded: (l) => ended.push(l),
      }) as LedgerReportBloc;
      return { bloc, s, ended };
    },
    act: async ({ bloc, s, ended }) => {
      // The list and the report have separate latest-read trackers, so these two requests can
      // overlap without one stopping the other.
      bloc.add(new LedgerReportLedgersRequested(ws));
      bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
      await bloc.settle();
      // Checked before the change, so that the empty state at the end means something was
      // forgotten rather than never loaded.
      expect([bloc.state.ledgers.length, bloc.state.entries.length]).toEqual([1, 1]);
      change(s, ended);
    },
    verify: ({ bloc }, states) => {
      // Only the last state is compared, which leaves the number and order of the loading states
      // before it open.
      expect(states.at(-1)).toMatchObject({ ledgers: [], selectedLedger: null, entries: [] });
      expect([bloc.state.ledgers.length, bloc.state.selectedLedger, bloc.state.entries.length]).toEqual([
        0,
        null,
        0,
      ]);
    },
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/network/api_client';
import { createFakePlatform } from '../../../../../platform/fake_platform';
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
} from './ledger_report_bloc';

let server: ReturnType<typeof fakeServer>;
afterEach(() => ApiClient.reset());

const ws = { branchId: 'b1', yearId: 'y1' };
const period = { startDate: '2025-04-01', endDate: '2026-03-31' };
const cash = LedgerEntity.of({ id: 'L1', name: 'Cash' });
const bank = LedgerEntity.of({ id: 'L2', name: 'Bank' });
const session = () =>
  new FakeSessionSource({
    token: 't',
    branch: sessionBranch({ id: 'b1' }),
    year: sessionYear({ yId: 'y1' }),
  });
const line = (name: string, dr: number) => ({ referenceDetails: { name, drAmt: dr }, vId: name });

describe('LedgerReportBloc', () => {
  let bloc: LedgerReportBloc;
  beforeEach(() => {
    server = fakeServer();
    bloc = createLedgerReportBloc(session());
  });

  it('starts empty', () => {
    const s = bloc.state;
    expect([s.ledgers, s.selectedLedger, s.entries, s.isLoadingLedgers, s.isLoadingReport, s.error]).toEqual([
      [],
      null,
      [],
      false,
      false,
      null,
    ]);
  });

  it('keeps the old ledgers when a later list fails, and clearing the error keeps the rest', async () => {
    server.reply(ok([{ _id: 'a', name: 'A' }]), { status: 200, body: { success: false } });
    bloc.add(new LedgerReportLedgersRequested(ws));
    await bloc.settle();
    bloc.add(new LedgerReportLedgersRequested(ws));
    await bloc.settle();
    expect([bloc.state.ledgers.map((l) => l.id), bloc.state.error]).toEqual([
      ['a'],
      'Failed to fetch ledgers',
    ]);
    bloc.add(new LedgerReportErrorCleared());
    await bloc.settle();
    expect([bloc.state.ledgers.length, bloc.state.error]).toEqual([1, null]);
  });

  it.each([
    [false, undefined],
    [true, 'withDetails'],
  ])('with details %s asks for option %s, and empties the lines at once', async (withDetails, option) => {
    server.reply(ok([line('Opening Balance', 10), line('Sales', 5)]));
    bloc.add(new LedgerReportLedgerSelected(cash, ws, period, withDetails));
    expect([bloc.state.entries.length, bloc.state.isLoadingReport, bloc.state.selectedLedger]).toEqual([
      0,
      true,
      cash,
    ]);
    await bloc.settle();
    const r = server.transport.requests[0];
    expect([pathOf(r), queryOf(r).option]).toEqual(['/vouchers/ledger-report/L1', option]);
    expect(bloc.state.statement.balances.closing).toBe(15);
    expect(bloc.state.statement.lines.map((l) => l.particulars)).toEqual(['Sales']);
  });

  describe('a long report', () => {
    const lines = [
      line('Opening Balance', 10),
      ...Array.from({ length: 59 }, (_, i) => line(`Sale ${i}`, 1)),
    ];
    const seen = (b: LedgerReportBloc) => {
      const states: [number, boolean, boolean][] = [];
      b.subscribe((s) => states.push([s.entries.length, s.partial, s.isLoadingReport]));
      return states;
    };

    it('shows its first lines, balances unknown, before the whole answer is read', async () => {
      server.reply(ok(lines));
      const states = seen(bloc);
      bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
      await bloc.settle();
      expect(states).toEqual([
        [0, false, true],
        [40, true, true],
        [60, false, false],
      ]);
      expect(bloc.state.statement.balances.closing).toBe(69);
    });

    it('drops its first lines when the whole answer cannot be read', async () => {
      server.reply({ status: 200, rawBody: JSON.stringify(ok(lines).body).slice(0, -40) });
      const states = seen(bloc);
      bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
      await bloc.settle();
      expect(states.at(-1)).toEqual([0, false, false]);
      expect(bloc.state.error).not.toBeNull();
    });
  });

  it('shows the lines of the ledger chosen last, whichever answer comes first', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => {
      release = r;
    });
    server = fakeServer(async (request) => {
      if (pathOf(request).endsWith('/L1')) await slow;
      return ok([line(pathOf(request).endsWith('/L1') ? 'Old' : 'New', 1)]);
    });
    bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
    bloc.add(new LedgerReportLedgerSelected(bank, ws, period, false));
    await new Promise((r) => setTimeout(r, 0));
    release();
    await bloc.settle();
    expect([bloc.state.selectedLedger?.id, bloc.state.entries.map((e) => e.particulars)]).toEqual([
      'L2',
      ['New'],
    ]);
  });
});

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
  it('the app-wide report forgets its ledgers, choice and lines', async () => {
    server = fakeServer((r) =>
      pathOf(r) === '/ledgers' ? ok([{ _id: 'a', name: 'A' }]) : ok([line('X', 1)]),
    );
    const s = session();
    const ended: (() => void)[] = [];
    const bloc = ledgerHolders[0].create({
      platform: createFakePlatform(),
      session: s,
      onSessionEnded: (l) => ended.push(l),
    }) as LedgerReportBloc;
    bloc.add(new LedgerReportLedgersRequested(ws));
    bloc.add(new LedgerReportLedgerSelected(cash, ws, period, false));
    await bloc.settle();
    expect([bloc.state.ledgers.length, bloc.state.entries.length]).toEqual([1, 1]);
    change(s, ended);
    await bloc.settle();
    expect([bloc.state.ledgers.length, bloc.state.selectedLedger, bloc.state.entries.length]).toEqual([
      0,
      null,
      0,
    ]);
  });
});

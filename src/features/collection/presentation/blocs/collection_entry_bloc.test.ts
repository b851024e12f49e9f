// @vitest-environment node
// The collection entry's holder over fake clients: which dues answer is applied, the split, the
// save's checks and its outcome, and the reads it stops when its screen goes.

import { ApiException } from '../../../../core/network/api_exception';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
import { signedInSession } from '../../../../testing/fake_session';
import { LedgerEntity } from '../../../reports/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import type { CollectionVoucherInput } from '../../data/collection_voucher_body';
import { deposit, due, twoInstalments } from '../../domain/collection_fixtures';
import { collectionSourceOf } from '../../domain/collection_setup';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { createCollectionEntry } from '../../holders';
import type { CollectionEntryBloc, CollectionEntryClient } from './collection_entry_bloc';
import {
  CollectionDatePicked,
  CollectionFieldsEdited,
  CollectionFullDueRequested,
  CollectionMemberPicked,
  CollectionPartTyped,
  CollectionSaveRequested,
  CollectionSetupRequested,
  CollectionSplitRequested,
} from './collection_entry_event';
import type { CollectionNotice } from './collection_entry_state';

/**
 * The two categories let a test grant a right for one type and refuse it for the other; the saves
 * of a receipt are expected to carry vtR.
 */
const TYPES = [
  new VoucherTemplateEntity({ id: 'vtR', name: 'Receipt', category: 'Receipt' }),
  new VoucherTemplateEntity({ id: 'vtP', name: 'Payment', category: 'Payment' }),
];
/**
 * A loan receipt is expected to be saved under pCol, the series marked isCollection.
 */
const SERIES = [
  new VoucherPresetEntity({ id: 'pCol', name: 'Member Collection', isCollection: true }),
  new VoucherPresetEntity({ id: 'pDep', name: 'Deposit Collection' }),
];
const setup = { fetchTemplates: async () => TYPES, fetchPresets: async () => SERIES };

/**
 * One loans read still waiting for its answer. The test holds resolve, so it chooses when and in
 * which order the reads end.
 */
type Pending = {
  memberId: string;
  day: Date;
  signal: AbortSignal | null | undefined;
  resolve: (dues: CollectionLoanDueEntity[]) => void;
};

/**
 * Loans reads wait until a test answers them, while deposits, ledgers and members answer at once.
 * That makes the loans read the one point where a test can hold the entry still.
 */
class FakeCollection implements CollectionEntryClient {
  /**
   * In order of asking, and entries stay after they are answered. The length therefore counts the
   * reads made so far, and an index names the same read throughout a test.
   */
  pending: Pending[] = [];
  saved: CollectionVoucherInput[] = [];
  /**
   * Runs parallel to saved: the same index is the same save attempt, with undefined where no key
   * was sent.
   */
  keys: (string | undefined)[] = [];
  signals: (AbortSignal | null | undefined)[] = [];
  /**
   * Tests replace this after the entry is open to make a save fail or to return a number. The _id
   * it gives becomes the entry's voucher id, so a second save is an update.
   */
  answer: () => Promise<Record<string, unknown>> = async () => ({
    success: true,
    data: { _id: 'v9' },
    message: '',
  });
  deposits: CollectionLoanDueEntity[] = [];
  /**
   * The signal is recorded but not obeyed: an aborted read can still be resolved. Tests rely on
   * that to deliver an answer nobody wants any more.
   */
  fetchOutstandingLoans(memberId: string, day: Date, options: { signal?: AbortSignal | null } = {}) {
    return new Promise<CollectionLoanDueEntity[]>((resolve) =>
      this.pending.push({ memberId, day, signal: options.signal, resolve }),
    );
  }
  fetchOutstandingDeposits = async () => this.deposits;
  fetchCashBankLedgers = async () => [new LedgerEntity('CASH', 'Cash')];
  fetchMemberPage = async (options: { signal?: AbortSignal | null } = {}) => {
    this.signals.push(options.signal);
    return {
      items: [
        { id: 'm1', name: 'Asha' },
        { id: 'm2', name: 'Ravi' },
      ],
      skipped: 0,
    };
  };
  /**
   * The request and key are recorded before the answer is asked for, so failed attempts are
   * counted in saved and keys too.
   */
  createCollectionVoucher = async (request: CollectionVoucherInput, key?: string) => {
    this.saved.push(request);
    this.keys.push(key);
    return this.answer();
  };
}

const noAgents = { fetchAgents: async () => [] };

/**
 * Start-up is already requested when this returns. Whatever it will read, such as the fake's
 * deposits, must be put on the fake before the call.
 */
function open(
  argument: unknown,
  ds = new FakeCollection(),
  can: (action: string, category: string | null | undefined) => boolean = () => true,
) {
  // The first argument, the resource asked about, is dropped, so a test's rule sees just the
  // action and the category.
  const permissions = {
    can: (_r: string, a: string, c?: string | null) => can(a, c),
  } as unknown as UserPermissions;
  const bloc = createCollectionEntry(
    signedInSession(),
    { argument: collectionSourceOf(argument), permissions: () => permissions },
    { collection: ds, agents: noAgents, setup },
  );
  // A notice stays in the state through later changes, so it is compared by identity and recorded
  // once. Two saves that end in the same words still count as two, being separate objects.
  const notices: CollectionNotice[] = [];
  bloc.subscribe((s) => {
    if (s.notice && s.notice !== notices.at(-1)) notices.push(s.notice);
  });
  bloc.add(new CollectionSetupRequested());
  return { ds, bloc, notices };
}

const until = (check: () => void) => vi.waitFor(check);
const keys = (bloc: CollectionEntryBloc) => bloc.state.rows.map((r) => r.due.key);

/** Notices as the page shows them. */
const shown = (notices: readonly CollectionNotice[]) =>
  notices.map((n) =>
    n.kind === 'required'
      ? `required: ${n.names.join(', ')}`
      : n.kind === 'error'
        ? `error: ${n.text}`
        : `saved: ${n.text} ${n.receipt.amount}`,
  );

/**
 * What open returns, and what the act and verify steps below receive.
 */
type Entry = ReturnType<typeof open>;

/** The entry for a receipt of member m1, its first dues answered with `dues`, cash and `amount` typed. */
const readyFor = (dues: () => CollectionLoanDueEntity[], can?: Parameters<typeof open>[2]) => ({
  // Each run gets its own fake, so pending reads and saved requests do not leak from one test into
  // the next.
  build: () => open({ voucherKind: 'receipt', memberId: 'm1' }, new FakeCollection(), can),
  // The order matters. The amount is typed after the dues are in, because loading dues splits an
  // amount already there. Typed this late it stays unsplit, and the tests that follow decide
  // whether a split request or the save splits it.
  ready: async (e: Entry, amount: string) => {
    await until(() => expect(e.ds.pending).toHaveLength(1));
    e.ds.pending[0].resolve(dues());
    await e.bloc.settle();
    e.bloc.add(new CollectionFieldsEdited({ bankLedgerId: 'CASH', amountText: amount }));
  },
});

const two = readyFor(twoInstalments);

/**
 * Returns once the save has run to its end, so notices and state can be checked on the next line.
 */
async function save(e: Entry) {
  e.bloc.add(new CollectionSaveRequested());
  await e.bloc.settle();
}
const receiptOfM1 = () => open({ voucherKind: 'receipt', memberId: 'm1' });
/**
 * The first loans read comes after the set-up, the ledgers and the members, so seeing it pending
 * also means that loadingMeta is over.
 */
const firstDues = (e: Entry) => until(() => expect(e.ds.pending).toHaveLength(1));

describe('loading the dues', () => {
  blocTest('applies only the answer for the latest date and member', {
    build: receiptOfM1,
    act: async (e) => {
      await firstDues(e);
      // Months count from 0, so this is 30 June 2026. It starts a second read for m1, and the
      // member picked next starts a third, for m2.
      e.bloc.add(new CollectionDatePicked(new Date(2026, 5, 30)));
      e.bloc.add(new CollectionMemberPicked({ id: 'm2', name: 'Ravi' }));
      await until(() => expect(e.ds.pending).toHaveLength(3));
      // The newest read is answered first and the oldest last. If the last answer to arrive won,
      // the rows would end as asha-old.
      e.ds.pending[2].resolve([due({ key: 'ravi' })]);
      e.ds.pending[1].resolve([due({ key: 'asha-june' })]);
      e.ds.pending[0].resolve([due({ key: 'asha-old' })]);
    },
    verify: (e) => {
      expect(keys(e.bloc)).toEqual(['ravi']);
      expect(e.bloc.state.loadingDues).toBe(false);
      // The reads overtaken were stopped as well as ignored.
      expect(e.ds.pending.map((p) => p.signal?.aborted)).toEqual([true, true, false]);
    },
  });

  // Both reads are for the same member, so the member check in the bloc cannot tell them apart;
  // the request count and the aborted signal must.
  blocTest('after a date change keeps the later day’s answer even when the earlier one comes last', {
    build: receiptOfM1,
    act: async (e) => {
      await firstDues(e);
      e.bloc.add(new CollectionDatePicked(new Date(2026, 5, 30)));
      await until(() => expect(e.ds.pending).toHaveLength(2));
      e.ds.pending[1].resolve([due({ key: 'june' })]);
      e.ds.pending[0].resolve([due({ key: 'may' })]);
    },
    verify: (e) => {
      expect(keys(e.bloc)).toEqual(['june']);
      expect(e.ds.pending[1].day).toEqual(new Date(2026, 5, 30));
    },
  });

  blocTest('lists the focused deposit first and pays each deposit up to its own due', {
    // The fake gives d1 before d2, so finding d2 on top shows that the focused deposit was moved
    // and not merely left in place.
    build: () => {
      const ds = new FakeCollection();
      ds.deposits = [deposit('d1', 300), deposit('d2', 500)];
      return open({ useDepositCollection: true, memberId: 'm1', depositId: 'd2' }, ds);
    },
    act: async (e) => {
      // Deposit reads answer at once and are not kept in pending, so the wait is on the rows
      // themselves.
      await until(() => expect(keys(e.bloc)).toEqual(['d2', 'd1']));
      e.bloc.add(new CollectionFullDueRequested());
    },
    verify: (e) => {
      // 500 for d2 and 300 for d1 make 800. In deposit mode the whole of each payment is expected
      // in the row's interest part.
      expect(e.bloc.state.amountText).toBe('800');
      expect(e.bloc.state.rows.map((r) => r.interest)).toEqual([500, 300]);
    },
  });

  blocTest('stops its reads when the screen goes, and shows nothing for them', {
    build: receiptOfM1,
    act: async (e) => {
      await firstDues(e);
      // Taken while the dues are still loading, and returned from act so that verify gets it as
      // its third argument.
      const before = e.bloc.state;
      await e.bloc.close();
      // Two separate controllers are checked: the members' read hangs on the one for the whole
      // screen, the dues read on its own. Closing has to abort both.
      expect([e.ds.signals[0]?.aborted, e.ds.pending[0].signal?.aborted]).toEqual([true, true]);
      e.ds.pending[0].resolve([due({ key: 'late' })]);
      return before;
    },
    verify: (e, _states, before) => {
      // Compared by identity: the late answer must not cause even an equal new state.
      expect(e.bloc.state).toBe(before);
      expect([e.notices, before.duesError, before.metaError]).toEqual([[], null, null]);
    },
  });
});

describe('the split', () => {
  blocTest('spreads a typed part over its loan and splits the amount afresh when asked', {
    build: receiptOfM1,
    act: async (e) => {
      await firstDues(e);
      e.ds.pending[0].resolve(twoInstalments());
      await e.bloc.settle();
      e.bloc.add(new CollectionFieldsEdited({ amountText: '400' }));
      e.bloc.add(new CollectionSplitRequested());
      // Checked without waiting: the split's handler has already run when add returns.
      expect(e.bloc.state.allocatedTotal).toBe(400);
      // The part is typed for the whole loan L1, not for one instalment, and is spread over the
      // loan's rows. The receipt amount stays 400, so the difference shows up as unallocated.
      e.bloc.add(new CollectionPartTyped('L1', 'interest', '20'));
    },
    verify: (e) => {
      expect(e.bloc.state.allocatedTotal).toBeLessThan(400);
      expect(e.bloc.state.unallocated).toBe(400 - e.bloc.state.allocatedTotal);
    },
  });
});

describe('CollectionSaveRequested', () => {
  blocTest('lists what is missing on a fresh screen and sends nothing', {
    build: () => open(undefined),
    act: async (e) => {
      // With no member there is no dues read to wait for, so the end of the set-up is the signal
      // to go on.
      await until(() => expect(e.bloc.state.loadingMeta).toBe(false));
      await save(e);
    },
    verify: (e) => {
      expect(shown(e.notices)).toEqual(['required: Bank, Member, Receipt Amount, Outstanding loan']);
      expect(e.ds.saved).toEqual([]);
    },
  });

  // Each row holds the title, the dues, the typed amount and the expected notice. In the first,
  // 250 covers 50 interest and 200 principal, so the interest gets money but has no ledger. In the
  // second all three ledgers are absent, and the message speaks of the scheme and not of one part.
  blocTest.each<[string, CollectionLoanDueEntity[], string, string]>([
    [
      'a part without its ledger',
      [due({ key: 'a', interestLedgerId: null, interestDue: 50, principalDue: 200 })],
      '250',
      'error: Scheme ledger missing for interest of VL/1',
    ],
    [
      'a scheme without ledgers',
      [
        due({
          key: 'a',
          principalLedgerId: null,
          interestLedgerId: null,
          penaltyLedgerId: null,
          principalDue: 9,
        }),
      ],
      '9',
      'error: Scheme ledgers missing for allocated interest / principal / penalty',
    ],
  ])('names %s and sends nothing', (_, dues, amount, text): BlocTestSpec<Entry> => {
    const entry = readyFor(() => dues);
    return {
      build: entry.build,
      act: async (e) => {
        await entry.ready(e, amount);
        await save(e);
      },
      // A refusal returns before submitting is set, so the form must not be left looking busy.
      verify: (e) =>
        expect([shown(e.notices), e.ds.saved.length, e.bloc.state.submitting]).toEqual([[text], 0, false]),
    };
  });

  blocTest('refuses parts that do not add up to the receipt amount', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      e.bloc.add(new CollectionSplitRequested());
      // Typing 20 brings the allocated total from 400 down to 320. As it is still above zero, the
      // save does not split afresh, which would hide the mismatch, and the check sees 320 against
      // 400.
      e.bloc.add(new CollectionPartTyped('L1', 'interest', '20'));
      await save(e);
    },
    verify: (e) => {
      // The pattern leaves room for whatever formatting surrounds the two figures.
      expect(shown(e.notices)[0]).toMatch(
        /^error: Allocated total \(.*320.*\) must equal the receipt amount \(.*400.*\)$/,
      );
      expect(e.ds.saved).toEqual([]);
    },
  });

  // Shared by all runs of the entry built below, so build empties it before the set-up starts
  // asking.
  const rights: string[] = [];
  const recorded = readyFor(twoInstalments, (action, category) => {
    rights.push(`${action} ${category}`);
    return true;
  });
  blocTest('splits an amount never split, creates the voucher, then updates the same one', {
    build: () => {
      rights.length = 0;
      return recorded.build();
    },
    act: async (e) => {
      await recorded.ready(e, '400');
      // The set-up asked for the create right already; the saves ask again, each for its own.
      expect(rights).toContain('create Receipt');
      // Emptied so that what verify finds comes from the two saves alone.
      rights.length = 0;
      await save(e);
      await save(e);
    },
    verify: (e) => {
      // The first save has no voucher id; its answer gives v9, which the second sends back. Type,
      // series and the five lines stay the same.
      expect(e.ds.saved.map((r) => [r.voucherId, r.voucherTypeId, r.presetId, r.lines.length])).toEqual([
        [null, 'vtR', 'pCol', 5],
        ['v9', 'vtR', 'pCol', 5],
      ]);
      expect(rights).toEqual(['create Receipt', 'update Receipt']);
      expect(shown(e.notices)).toEqual([
        'saved: Voucher created successfully 400.00',
        'saved: Voucher updated successfully 400.00',
      ]);
      expect(e.notices.map((n) => n.kind === 'saved' && n.deposits)).toEqual([false, false]);
    },
  });

  blocTest('sends one save for two quick requests', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      // No await between the two: the first sets submitting before it waits for the server, and
      // the second finds it set and returns.
      e.bloc.add(new CollectionSaveRequested());
      e.bloc.add(new CollectionSaveRequested());
    },
    verify: (e) => expect(e.ds.saved).toHaveLength(1),
  });

  blocTest('a new voucher retried after a failure goes with its first key; its update goes with none', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      // Counts down once per call: the first call throws, the next two answer. The three saves are
      // thus a failed create, its retry, and an update of v9.
      let failures = 1;
      e.ds.answer = async () => {
        if (failures-- > 0) throw new Error('No answer');
        return { success: true, data: { _id: 'v9' } };
      };
      await save(e);
      await save(e);
      await save(e);
    },
    verify: (e) => {
      expect(e.ds.saved.map((r) => r.voucherId ?? null)).toEqual([null, null, 'v9']);
      expect(e.ds.keys[0]).toMatch(/^[0-9a-f]{32}$/);
      // The retry sends an unchanged voucher and so gets the same key, which marks both attempts
      // as one submission. An update already names its voucher and takes no key.
      expect(e.ds.keys.slice(1)).toEqual([e.ds.keys[0], undefined]);
    },
  });

  blocTest('a number used already is refused at its field, the entry kept; a new number clears it', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      // The status 409 is what sends the message to the number's field as well as to the notice;
      // other failures give the notice alone.
      e.ds.answer = async () => {
        throw new ApiException('Voucher number TYPED-7 is already used', { statusCode: 409 });
      };
      e.bloc.add(new CollectionFieldsEdited({ voucherNo: 'TYPED-7' }));
      await save(e);
      expect(shown(e.notices)).toEqual(['error: Voucher number TYPED-7 is already used']);
      expect([e.bloc.state.voucherNoError, e.bloc.state.voucherNo, e.bloc.state.amountText]).toEqual([
        'Voucher number TYPED-7 is already used',
        'TYPED-7',
        '400',
      ]);
      expect(e.bloc.state.rows).toHaveLength(2);
      // The error is cleared because the change contains voucherNo; editing another field would
      // leave it standing.
      e.bloc.add(new CollectionFieldsEdited({ voucherNo: 'TYPED-8' }));
    },
    verify: (e) => expect(e.bloc.state.voucherNoError).toBeNull(),
  });

  blocTest('keeps the number the server gave the voucher for the next save of it', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      e.ds.answer = async () => ({ success: true, data: { _id: 'v9', voucherNumber: { no: 'AGC-8' } } });
      await save(e);
      await save(e);
    },
    verify: (e) => {
      // The first save goes out with an empty number. Without AGC-8 taken over from its answer,
      // the second would send an empty number again for a voucher that has one.
      expect(e.ds.saved.map((r) => [r.voucherId, r.voucherNumber])).toEqual([
        [null, ''],
        ['v9', 'AGC-8'],
      ]);
      expect(e.bloc.state.voucherNo).toBe('AGC-8');
    },
  });

  // The right is taken away after the entry opened (another session changed the role).
  let allowed = true;
  // The rule reads allowed at each question, so changing the variable reaches an entry that is
  // already open.
  const revoked = readyFor(twoInstalments, () => allowed);
  blocTest('checks the right for the type it resolved and sends nothing without it', {
    build: () => {
      // The test leaves allowed false, so it is set back before the set-up, which would otherwise
      // stop for want of the right.
      allowed = true;
      return revoked.build();
    },
    act: async (e) => {
      await revoked.ready(e, '400');
      // Changed after the set-up has passed, so the refusal can come only from the save asking
      // again.
      allowed = false;
      await save(e);
    },
    verify: (e) =>
      expect([shown(e.notices), e.ds.saved.length]).toEqual([
        ['error: You do not have permission to do this.'],
        0,
      ]),
  });

  blocTest('shows the save’s failure and keeps the form for another try', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      e.ds.answer = async () =>
        Promise.reject(new CollectionVoucherException('Failed to save collection voucher'));
      await save(e);
    },
    verify: (e) => {
      expect(shown(e.notices)).toEqual(['error: Failed to save collection voucher']);
      // With editVoucherId still null, the next try is a create again and not an update of a
      // voucher that was not saved.
      expect([e.bloc.state.submitting, e.bloc.state.editVoucherId, e.bloc.state.amountText]).toEqual([
        false,
        null,
        '400',
      ]);
    },
  });
});

describe('CollectionSetupRequested', () => {
  // Create is granted for Payment alone while the entry is for a receipt. The missing right ends
  // the set-up before the ledgers, members and dues are read, and is kept apart from metaError.
  blocTest('names the right the role lacks before anything is typed, and reads no dues', {
    build: () =>
      open({ voucherKind: 'receipt', memberId: 'm1' }, new FakeCollection(), (action, category) =>
        action === 'create' ? category === 'Payment' : true,
      ),
    verify: (e) => {
      expect([e.bloc.state.loadingMeta, e.bloc.state.missingRight, e.bloc.state.metaError]).toEqual([
        false,
        'Receipt',
        null,
      ]);
      expect(e.ds.pending).toHaveLength(0);
    },
  });

  const asked: string[] = [];
  blocTest('asks for the update right when a voucher is edited', {
    build: () => {
      asked.length = 0;
      return open(
        { voucherKind: 'receipt', memberId: 'm1', voucherId: 'v1' },
        new FakeCollection(),
        (action) => {
          asked.push(action);
          // Create is refused here, so an entry that asked for the wrong right would stop and its
          // dues read would not come.
          return action === 'update';
        },
      );
    },
    act: async (e) => {
      await firstDues(e);
      // The set drops repeated questions: what counts is that update was the one action asked
      // about.
      expect([e.bloc.state.missingRight, [...new Set(asked)]]).toEqual([null, ['update']]);
      e.ds.pending[0].resolve([]);
    },
  });
});

describe('a saved collection opened again', () => {
  // The saved voucher paid instalment i1 whole (10 + 50 + 200); the server's dues no longer hold it.
  const savedDetail = {
    memId: 'm1',
    voucherNumber: { no: 'AGC-8' },
    vDt: '2026-05-10T00:00:00.000Z',
    ledgers: [
      { role: 'register', ledId: 'CASH', drAmt: 260, crAmt: 0 },
      { role: 'penalty', ledId: 'PE', loanId: 'L1', crAmt: 10, instId: 'i1' },
      { role: 'interest', ledId: 'IN', loanId: 'L1', crAmt: 50, instId: 'i1' },
      { role: 'principal', ledId: 'PR', loanId: 'L1', crAmt: 200, instId: 'i1' },
    ],
  };
  // What the server still lists after the payment: instalment i2 with 50 + 200 = 250 due.
  const afterIt = () => [due({ key: 'i2', instId: 'i2', interestDue: 50, principalDue: 200 })];
  const answeredAfterIt = async (e: Entry) => {
    await firstDues(e);
    e.ds.pending[0].resolve(afterIt());
  };

  // The pairs are total due and remaining. Edited, the voucher's own 260 is added back to the
  // server's 250, giving 510, and paying 260 leaves 250. Copied, nothing is added back: the total
  // is 250, and the 260 allocated leaves 0, not minus 10.
  blocTest.each<[string, Record<string, unknown>, number[]]>([
    ['edited: its own payment counts once', { voucherId: 'v1' }, [510, 250]],
    ['copied: a new payment on the dues as they are', { voucherId: 'v1', isSaveAs: true }, [250, 0]],
  ])(
    '%s',
    (_, how, [total, remaining]): BlocTestSpec<Entry> => ({
      build: () => open({ voucherKind: 'receipt', memberId: 'm1', voucherDetail: savedDetail, ...how }),
      act: answeredAfterIt,
      verify: (e) => {
        expect([e.bloc.state.receiptAmount, e.bloc.state.totalDue, e.bloc.state.remaining]).toEqual([
          260,
          total,
          remaining,
        ]);
        // The saved split is put back whole in both cases, even for the copy, where the server's
        // dues no longer contain i1.
        expect(e.bloc.state.allocatedTotal).toBe(260);
      },
    }),
  );

  // The stored voucher holds just the member's id, so the name has to come from the members read.
  // The receipt is made once the header is applied, before the dues are answered.
  blocTest('offers the receipt of the voucher shown: the stored one', {
    build: () =>
      open({ voucherKind: 'receipt', memberId: 'm1', voucherDetail: savedDetail, voucherId: 'v1' }),
    act: answeredAfterIt,
    verify: (e) =>
      expect(e.bloc.state.savedReceipt).toMatchObject({
        member: 'Asha',
        amount: '260.00',
        mode: 'Cash',
        voucherNumber: 'AGC-8',
        voucherDate: '2026-05-10',
      }),
  });

  blocTest('offers the receipt of the voucher shown: each one saved on a fresh entry', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '400');
      // A fresh entry has no stored voucher, so no receipt may be offered until a save has
      // succeeded.
      expect(e.bloc.state.savedReceipt).toBeNull();
      await save(e);
    },
    verify: (e) => expect(e.bloc.state.savedReceipt?.amount).toBe('400.00'),
  });

  blocTest('a voucher saved on this screen counts once when its dues are read again', {
    build: two.build,
    act: async (e) => {
      await two.ready(e, '260');
      await save(e);
      // Picking 1 June makes the entry read the dues again, now without the instalment just paid.
      e.bloc.add(new CollectionDatePicked(new Date(2026, 5, 1)));
      await until(() => expect(e.ds.pending).toHaveLength(2));
      e.ds.pending[1].resolve(afterIt());
    },
    // The save kept its 260 as the entry's own share. Added to the 250 still listed it makes 510,
    // and the typed 260, split again over those rows, leaves 250. Without that share the total
    // would be 250.
    verify: (e) => expect([e.bloc.state.totalDue, e.bloc.state.remaining]).toEqual([510, 250]),
  });
});

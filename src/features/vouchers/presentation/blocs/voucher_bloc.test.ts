// The voucher holder: the type it picks, the lists it keeps, and the outcomes of saves and
// deletes, with the server's answers arriving in any order.

import { ApiException } from '../../../../core/network/api_exception';
import { pendingReactionsRun, stateWhere } from '../../../../testing/bloc_test';
import { page, row, timedOut, type, voucherBloc } from '../../../../testing/voucher_bloc_fakes';

/**
 * Derived from the factory, so the callbacks in the tables below stay in step with whatever
 * repository voucherBloc returns.
 */
type DrivenRepositoryLike = ReturnType<typeof voucherBloc>['repository'];

import { ReceiptVoucherEntity } from '../../domain/entities/money_voucher_entities';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { VoucherException } from '../../domain/voucher_exception';
import {
  VoucherDeleteRequested,
  VoucherListRequested,
  VoucherPresetsRequested,
  VoucherResetRequested,
  VoucherSaveRequested,
  VoucherTemplatesRequested,
  VoucherUpdateRequested,
} from './voucher_event';
import type { VoucherState } from './voucher_state';

/**
 * One credit line of 10 against a total of 10. Each call builds a new object with equal contents,
 * which the idempotency tests rely on: a retry there is an equal voucher, not the same instance.
 * Pass an id for an update.
 */
const receipt = (id: string | null = null) =>
  new ReceiptVoucherEntity({
    id,
    registerLedgerId: 'C',
    total: 10,
    entries: [new VoucherLedgerEntryEntity({ ledgerName: 'P', drCr: 'Credit', amount: 10, ledgerId: 'P' })],
  });

describe('VoucherTemplatesRequested', () => {
  // The first row shows that case is ignored and that order does not matter, as SALES wins from
  // second place. In the second, the inactive sales type and the longer name Sales Daily are both
  // passed over, which leaves p.
  it.each([
    ['sales wins among active types', [type('r', 'Receipt'), type('s', 'SALES'), type('p', 'Purchase')], 's'],
    [
      'the name must equal sales, purchase or receipt and the type be active',
      [type('s', 'sales', false), type('x', 'Sales Daily'), type('p', 'Purchase')],
      'p',
    ],
    ['only inactive types: the first', [type('a', 'A', false), type('b', 'B', false)], 'a'],
  ])('%s', async (_name, templates, picked) => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', templates);
    // The list read that follows the choice is left unanswered here, so the test runs the pending
    // reactions and looks at the state while that read is still open.
    await pendingReactionsRun();
    expect(bloc.state.selectedTemplateId).toBe(picked);
    // The chosen type's list is asked for today.
    const [vtId, dates] = repository.calls.find((c) => c.what === 'list')?.args ?? [];
    expect(vtId).toBe(picked);
    // Only the hour is checked: the range must start at local midnight, not at the moment of
    // asking, or vouchers from earlier in the day would be missed.
    expect((dates as { startDate: Date }).startDate.getHours()).toBe(0);
  });

  it('asks for the types, then the chosen list, before the screen hears that either is loading', async () => {
    const { bloc, repository } = voucherBloc();
    // What had been asked by the time each state reached the screen.
    const asked: string[][] = [];
    // Each notification stores a snapshot of the calls made so far. The order of request and state
    // can then be checked afterwards, which the final state alone could not show.
    bloc.subscribe(() => asked.push(repository.calls.map((c) => c.what)));
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', [type('s', 'Sales')]);
    await pendingReactionsRun();
    expect(asked[0]).toEqual(['templates']);
    // From the second state on, the list must already have been asked for. A state that announced
    // the chosen type before sending its request would leave a snapshot with templates alone and
    // fail here.
    expect(asked.slice(1).every((calls) => calls.join() === 'templates,list')).toBe(true);
    expect(bloc.state.isLoadingList).toBe(true);
    expect(bloc.state.selectedTemplate?.name).toBe('Sales');
  });

  it('keeps the selected type when the new list still holds it', async () => {
    const { bloc, repository } = voucherBloc();
    // Selects Receipt before any types are loaded. The answer below also holds Sales, which would
    // win if nothing had been selected, so the result can only come from the kept selection.
    bloc.add(new VoucherListRequested('r', 'Receipt'));
    repository.answer('list', page());
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', [type('s', 'Sales'), type('r', 'Receipt')]);
    await pendingReactionsRun();
    expect(bloc.state.selectedTemplate?.name).toBe('Receipt');
  });

  const trade = [type('s', 'Sales'), type('sr', 'Sales Return'), type('p', 'Purchase'), type('r', 'Receipt')];
  // Columns are the route's type filter (null for every type), the id selected beforehand and the
  // id expected. For example, kept s with the purchase filter gives p, because Sales is not among
  // the names that route shows.
  it.each([
    ['a purchase route reads the purchase, not the sales', ['Purchase', 'Purchase Return'], null, 'p'],
    ['a route keeps the type shown last when it shows it', ['Sales', 'Sales Return'], 'sr', 'sr'],
    ['a route passes over a kept type it does not show', ['Purchase', 'Purchase Return'], 's', 'p'],
    ['a route of every type keeps the one shown last', null, 'r', 'r'],
    ['a route of every type opens on the sales', null, null, 's'],
  ])('%s', async (_name, filters, kept, picked) => {
    const { bloc, repository } = voucherBloc();
    if (kept) {
      // The id doubles as the name here; the later match against the loaded types must therefore
      // go by id, as sr is no type's name.
      bloc.add(new VoucherListRequested(kept, kept));
      repository.answer('list', page());
    }
    bloc.add(new VoucherTemplatesRequested('early', filters));
    repository.answer('templates', trade);
    await pendingReactionsRun();
    expect(bloc.state.selectedTemplateId).toBe(picked);
    // A kept type is read again even when the pick does not change: kept sr with picked sr expects
    // two list calls, one from the setup and one from the templates answer.
    expect(repository.calls.filter((c) => c.what === 'list').map((c) => c.args[0])).toEqual(
      kept ? [kept, picked] : [picked],
    );
  });

  it('a route that shows none of the types reads no list', async () => {
    const { bloc, repository } = voucherBloc();
    // Sales is the usual first choice, but the filter leaves it out. There must be no fallback to
    // a type the route does not show, so the templates read stays the only call.
    bloc.add(new VoucherTemplatesRequested('early', ['Purchase']));
    repository.answer('templates', [type('s', 'Sales')]);
    await bloc.settle();
    expect(repository.calls.map((c) => c.what)).toEqual(['templates']);
  });

  it('an empty list clears the selection and the rows and loads no list', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', []);
    await bloc.settle();
    // Both parts are cleared together; rows left behind without a selected type would belong to
    // nothing on the screen.
    expect([bloc.state.selectedTemplateId, bloc.state.listItems]).toEqual([null, []]);
    expect(repository.calls.map((c) => c.what)).toEqual(['templates']);
  });

  it("a screen's entry takes up its route's early read, under way or just answered, and reads for itself later", async () => {
    // Whether an early answer may still be taken up depends on its age, so the clock is driven by
    // hand. Advancing by 0 only lets the promise reactions run and adds no age.
    vi.useFakeTimers();
    try {
      const { bloc, repository } = voucherBloc();
      // Running count of templates reads: 1 for the first early and joining pair, 2 for the second
      // pair, then 4 once an early read has grown stale, and 5 for a joining entry with no early
      // read before it.
      const asked = () => repository.calls.filter((c) => c.what === 'templates').length;
      // Under way.
      bloc.add(new VoucherTemplatesRequested('early'));
      bloc.add(new VoucherTemplatesRequested('joining'));
      expect(asked()).toBe(1);
      // Answered before the screen drew.
      repository.answer('templates', [type('s', 'Sales')]);
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new VoucherTemplatesRequested('early'));
      repository.answer('templates', [type('s', 'Sales')]);
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new VoucherTemplatesRequested('joining'));
      expect(asked()).toBe(2);
      // One no screen took up soon, and an entry with none before it, read again.
      bloc.add(new VoucherTemplatesRequested('early'));
      repository.answer('templates', [type('s', 'Sales')]);
      // The early read above was the third. After 15 seconds its answer counts as too old, so the
      // joining entry sends the fourth. The test does not pin the exact limit, only that 15
      // seconds lies beyond it.
      await vi.advanceTimersByTimeAsync(15_000);
      bloc.add(new VoucherTemplatesRequested('joining'));
      expect(asked()).toBe(4);
      repository.answer('templates', [type('s', 'Sales')]);
      await vi.advanceTimersByTimeAsync(0);
      // The answer just received came from a joining read, not an early one. However fresh it is,
      // it is not taken up, so a screen opened again reads anew.
      bloc.add(new VoucherTemplatesRequested('joining'));
      expect(asked()).toBe(5);
    } finally {
      // Restored even when an expectation throws; otherwise the later tests would run on a clock
      // that never moves by itself.
      vi.useRealTimers();
    }
  });

  // Each row takes one part out of the session. No answer is queued in the repository, so the
  // error has to come from the session check and not from a failed request.
  it.each([
    [{ token: null }, 'Not authenticated'],
    [{ branch: null }, 'Please select a branch'],
  ])('without %j: %s', async (session, text) => {
    const { bloc } = voucherBloc(session);
    bloc.add(new VoucherTemplatesRequested());
    await bloc.settle();
    expect(bloc.state.templatesError).toBe(text);
  });
});

describe('VoucherListRequested', () => {
  // The second column settles the read in one of two ways, and the third is what must remain: both
  // rows after a full answer, none after a failure, since a first part must not pass for the whole
  // list.
  it.each([
    ['is whole once read', (r: DrivenRepositoryLike) => r.answer('list', page('a', 'b')), ['a', 'b']],
    ['goes when the answer then fails', (r: DrivenRepositoryLike) => r.fail('list', timedOut()), []],
  ])('a first screenful of the answer shows while the rest is read, and %s', async (_name, end, ids) => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('s', 'Sales'));
    // The holder hands its firstRows callback to the repository in the third argument. The test
    // plays the repository and calls it before the read itself is settled.
    const options = repository.calls.find((c) => c.what === 'list')?.args[2] as {
      firstRows: (rows: unknown[]) => Promise<void>;
    };
    await options.firstRows([row('a')]);
    // Partial and loading are both true at this point: the row can be shown, but neither the list
    // nor its total may be taken as complete yet.
    expect([bloc.state.listItems.map((r) => r.id), bloc.state.listPartial, bloc.state.isLoadingList]).toEqual(
      [['a'], true, true],
    );
    end(repository);
    await bloc.settle();
    expect([bloc.state.listItems.map((r) => r.id), bloc.state.listPartial]).toEqual([ids, false]);
  });

  it('a reload of the rows shown keeps them while it reads, first rows or not', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('s', 'Sales'));
    repository.answer('list', page('a', 'b'));
    await bloc.settle();
    bloc.add(new VoucherListRequested('s', 'Sales'));
    const reload = repository.calls.filter((c) => c.what === 'list')[1];
    // No callback is offered when rows of the same type are already on screen, because a first
    // part of the reload would replace a longer list with a shorter one.
    expect((reload.args[2] as { firstRows?: unknown }).firstRows).toBeUndefined();
  });

  it('drops the answer for a type no longer selected', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    bloc.add(new VoucherListRequested('B', 'Beta'));
    // The repository settles the oldest pending call of the given kind, so this answer reaches the
    // read for A although B is selected by now.
    repository.answer('list', page('a1')); // A's request was the older one
    await pendingReactionsRun();
    repository.answer('list', page('b1'));
    await bloc.settle();
    expect(bloc.state.listItems.map((i) => i.id)).toEqual(['b1']);
  });

  it('an older answer for the same type never overwrites a newer one', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    // Both reads are for type A, so comparing the type cannot tell them apart; the holder has to
    // know which request came last. Settling the calls directly lets the newer one finish first.
    const [older, newer] = repository.pending;
    newer.resolve(page('new'));
    await pendingReactionsRun();
    older.resolve(page('old'));
    await bloc.settle();
    expect(bloc.state.listItems.map((i) => i.id)).toEqual(['new']);
  });

  it('fetches challans for a challan type, whatever the dates', async () => {
    const { bloc, repository } = voucherBloc();
    // Two dates are passed on purpose: the type's name alone must lead to the challans read, and
    // no ordinary list call may go out beside it.
    bloc.add(new VoucherListRequested('C', 'Delivery Challan', 1, new Date(), new Date()));
    expect(repository.calls.map((c) => c.what)).toEqual(['challans']);
    repository.answer('challans', page('c1'));
    await bloc.settle();
    expect(bloc.state.listItems).toHaveLength(1);
  });

  it('cancels the read a newer request replaces, and shows nothing for it', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    bloc.add(new VoucherListRequested('B', 'Beta'));
    const [older, newer] = repository.pending.map((p) => (p.args[2] as { signal: AbortSignal }).signal);
    // Checked before either read is settled, so the abort comes from the second request itself and
    // not from the handling of an answer.
    expect([older.aborted, newer.aborted]).toEqual([true, false]);
    // The replaced read now rejects as a cancelled one does. Its failure must leave listError
    // null, or B's list would open with an error that belongs to A.
    repository.fail('list', cancelled());
    repository.answer('list', page('b1'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ listError: null, selectedTemplateId: 'B' });
    expect(bloc.state.listItems.map((i) => i.id)).toEqual(['b1']);
  });

  it('a failed reload of the type shown keeps its rows and its count of records left out', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    // The count of skipped records travels with the rows. It is set to 3 so that the failed reload
    // below can show that rows and count are kept together.
    repository.answer('list', { ...page('a1', 'a2'), skipped: 3 });
    await bloc.settle();
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    repository.fail('list', new VoucherException('Internal server error'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      listError: 'Internal server error',
      listSkipped: 3,
      isLoadingList: false,
    });
    expect(bloc.state.listItems.map((i) => i.id)).toEqual(['a1', 'a2']);
    // Another type's failure holds none of the first type's rows.
    bloc.add(new VoucherListRequested('B', 'Beta'));
    repository.fail('list', new VoucherException('Internal server error'));
    await bloc.settle();
    // For a different type the old rows may not stay: listVtId is B, so A's two rows and its count
    // of 3 would be shown under the wrong type.
    expect(bloc.state).toMatchObject({ listItems: [], listSkipped: 0, listVtId: 'B' });
  });

  it('needs a branch and a year', async () => {
    const { bloc } = voucherBloc({ year: null });
    bloc.add(new VoucherListRequested('A', 'Alpha'));
    await bloc.settle();
    // The selection moves to A even though the read is refused, so the error stands beside the
    // type the user asked for.
    expect(bloc.state).toMatchObject({
      listError: 'Please select a branch and financial year',
      selectedTemplateId: 'A',
    });
  });
});

describe('VoucherSaveRequested and VoucherUpdateRequested', () => {
  it('a save whose answer carries no id leaves lastSavedVoucherId none', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherSaveRequested(receipt()));
    repository.answer('save', receipt().copyWithSync('V1', null));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      lastSavedVoucherId: 'V1',
      successMessage: 'Receipt voucher saved successfully',
      refreshTabAfterCreate: 'Receipt',
    });
    // The second save follows one that left V1 in the state. Its answer has no id, and null must
    // replace V1, or a follow-up action would work on the earlier voucher. It also shows the
    // server's own message taking the place of the built-in one.
    bloc.add(new VoucherSaveRequested(receipt()));
    repository.answer('save', receipt().copyWithSync(null, 'Voucher created'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ lastSavedVoucherId: null, successMessage: 'Voucher created' });
  });

  it('an update that fails with a network text says to check the network', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherUpdateRequested(receipt('V1')));
    // The capitals show that the word is recognised in any case. The raw text is replaced by one
    // that names the action and the voucher type.
    repository.fail('update', new VoucherException('NETWORK unreachable'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      isSubmitting: false,
      error: 'Failed to update Receipt voucher. Check network.',
    });
  });

  it('a save that got no answer reloads the list, says it may be saved, and a retry repeats its key', async () => {
    const { bloc, repository } = voucherBloc();
    // A type must be selected and its list read first; without that there would be no list to
    // reload after the save fails.
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', [type('r', 'Receipt')]);
    await pendingReactionsRun();
    repository.answer('list', page());
    await bloc.settle();
    bloc.add(new VoucherSaveRequested(receipt()));
    repository.fail('save', timedOut());
    await pendingReactionsRun();
    // Still submitting while the list is reloaded: no retry before it shows.
    expect(bloc.state.isSubmitting).toBe(true);
    repository.answer('list', page('maybe-saved'));
    const after = await stateWhere(bloc, (s: VoucherState) => !s.isSubmitting);
    expect(after.saveOutcomeUnknown).toBe(true);
    expect(after.listItems.map((i) => i.id)).toEqual(['maybe-saved']);
    expect(after.error).toContain('not known whether this was saved');
    // A new object with the same contents stands for the user's retry. It must carry the first
    // key, so that a server which did store the first attempt can recognise the repeat.
    bloc.add(new VoucherSaveRequested(receipt()));
    const keys = repository.calls
      .filter((c) => c.what === 'save')
      .map((c) => (c.args[1] as { idempotencyKey: string }).idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    repository.answer('save', receipt().copyWithSync('V1', null));
    await bloc.settle();
  });

  it('the same voucher saved again after a success is a new submission with a new key', async () => {
    const { bloc, repository } = voucherBloc();
    // Both rounds send equal vouchers, so the contents alone cannot decide the key. The success in
    // the first round has to retire it, or the second voucher could be taken for a repeat of the
    // first.
    for (const id of ['V1', 'V2']) {
      bloc.add(new VoucherSaveRequested(receipt()));
      repository.answer('save', receipt().copyWithSync(id, null));
      await bloc.settle();
    }
    const [first, second] = repository.calls
      .filter((c) => c.what === 'save')
      .map((c) => (c.args[1] as { idempotencyKey: string }).idempotencyKey);
    expect(first).not.toBe(second);
  });

  it('without a token says so and leaves isSubmitting alone', async () => {
    const { bloc } = voucherBloc({ token: '' });
    bloc.add(new VoucherSaveRequested(receipt()));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ error: 'Not authenticated', isSubmitting: false });
  });
});

describe('VoucherDeleteRequested', () => {
  // The total is given apart from the rows, so a test can make the two disagree, as when the
  // server counts more vouchers than it sent.
  async function withRows(total: number, ...ids: string[]) {
    const made = voucherBloc();
    made.bloc.add(new VoucherListRequested('r', 'Receipt'));
    made.repository.answer('list', { items: ids.map((id) => row(id)), total });
    await made.bloc.settle();
    return made;
  }

  // The expected totals fit the larger of total minus one and the rows left. With 57 and two rows
  // that is 56; with 0 and two rows it is 1, the remaining row, and not a negative count.
  it.each([
    [1, ['V1'], 0],
    [0, ['V1', 'V2'], 1],
    [57, ['V1', 'V2'], 56],
  ])('with total %s and rows %j the total becomes %s', async (total, ids, after) => {
    const { bloc, repository } = await withRows(total, ...ids);
    bloc.add(new VoucherDeleteRequested('V1', 'Receipt'));
    repository.answer('delete', undefined);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ listTotal: after, successMessage: 'Voucher deleted' });
    expect(bloc.state.listItems.map((i) => i.id)).not.toContain('V1');
  });

  it('takes the selected type for a blank type name, and refuses without either', async () => {
    const { bloc, repository } = await withRows(1, 'V1');
    // The setup selected the id r, but no types are loaded yet, so there is no type name to fall
    // back on and the delete is refused. Once the templates arrive, the same request finds
    // Receipt.
    bloc.add(new VoucherDeleteRequested('V1', ' '));
    await bloc.settle();
    expect(bloc.state.error).toBe('Voucher type is required to delete');
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', [type('r', 'Receipt')]);
    await pendingReactionsRun();
    bloc.add(new VoucherDeleteRequested('V1', ' '));
    // Read without waiting: the delete must be the latest call as soon as the event is added,
    // after the templates and the list read they set off.
    expect(repository.calls.at(-1)).toMatchObject({
      what: 'delete',
      args: ['V1', 'Receipt'],
    });
  });

  // A script error passed on by the server is recognised in any letter case and replaced by a
  // readable text, while a refusal that already makes sense, such as a locked voucher, is shown
  // word for word.
  it.each([
    [
      'Exception: Cannot READ properties of undefined',
      'Unable to delete this voucher. Server error while processing voucher type data. Please try again or contact support.',
    ],
    ['', 'Failed to delete voucher'],
    ['Voucher is locked', 'Voucher is locked'],
  ])('a refusal %j shows %j', async (message, shown) => {
    const { bloc, repository } = await withRows(1, 'V1');
    bloc.add(new VoucherDeleteRequested('V1', 'Receipt'));
    repository.fail('delete', new VoucherException(message));
    await bloc.settle();
    expect(bloc.state.error).toBe(shown);
  });
});

/**
 * A cancelled read as the data layer reports it, with the kind on the inner exception. Tests above
 * may use it although it is declared here, because their bodies run after the whole module has
 * been evaluated.
 */
const cancelled = () =>
  new VoucherException('Request cancelled', {
    cause: new ApiException('Request cancelled', { kind: 'cancelled' }),
  });

describe('VoucherResetRequested', () => {
  it('cancels the reads under way and shows nothing for them', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherTemplatesRequested());
    bloc.add(new VoucherListRequested('r', 'Receipt'));
    // The options come last in both calls but at different positions, hence at(-1). The signals
    // are collected before the reset, while both reads are still pending.
    const signals = repository.pending.map((p) => (p.args.at(-1) as { signal: AbortSignal }).signal);
    bloc.add(new VoucherResetRequested());
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    repository.fail('templates', cancelled());
    repository.fail('list', cancelled());
    await bloc.settle();
    expect([bloc.state.templatesError, bloc.state.listError, bloc.state.isLoadingList]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('closing the holder cancels its reads; a save goes on', async () => {
    const { bloc, repository } = voucherBloc();
    // The presets read is added first, so it is the first pending call; the save stays open beside
    // it when the holder closes.
    bloc.add(new VoucherPresetsRequested('r'));
    bloc.add(new VoucherSaveRequested(receipt()));
    const [read] = repository.pending;
    await bloc.close();
    expect((read.args[1] as { signal: AbortSignal }).signal.aborted).toBe(true);
    const save = repository.pending.find((p) => p.what === 'save');
    // The save's options hold the key and no signal, so closing has nothing to abort it with. A
    // write that may already have reached the server is left to finish.
    expect(save?.args[1]).toEqual({ idempotencyKey: expect.any(String) });
  });

  it('forgets everything, and an answer of the last workspace arriving late is dropped', async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherListRequested('r', 'Receipt'));
    bloc.add(new VoucherResetRequested());
    // Here the read succeeds despite its abort, as an answer already on its way can. The holder
    // must drop it by itself and not count on the cancellation alone.
    repository.answer('list', page('old-branch'));
    await bloc.settle();
    expect(bloc.state.listItems).toEqual([]);
    expect(bloc.state.selectedTemplateId).toBeNull();
  });
});

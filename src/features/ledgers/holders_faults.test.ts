// @vitest-environment node
// The ledger form's save and the delete when a request gets no answer: the list is reloaded
// before a retry is offered, a retried create repeats its submission key and skips the name
// checks that would find its own first try, and a delete is judged by the reloaded list.
import { ApiClient } from '../../core/network/api_client';
import { isConnectionFailure } from '../../core/network/api_exception';
import { type HttpRequest, HttpTimeoutError } from '../../platform/http_transport';
import { fakeServer, ok, queryOf } from '../../testing/fake_rest_server';
import { FakeSessionSource } from '../../testing/fake_session';
import { LedgerEntity } from './domain/entities/ledger_entity';
import { LedgerListException } from './domain/ledger_list_exception';
import { createLedgerSave, ledgerDelete } from './holders';
import { initialFormValues } from './presentation/utils/ledger_form_rules';
import { ledgersTextsEn } from './texts/ledgers_texts';

/**
 * Holds both a branch and a year, so a missing workspace is never the cause of a failure below.
 */
const session = new FakeSessionSource({
  token: 'tok',
  branch: { id: 'b1', companyId: 'c1', name: 'Main', companyType: null, isAgent: null, displayCode: 'M' },
  year: { yId: 'y1', name: '2026-27', stDt: null, endDt: null, shortLabel: '26-27' },
});
const deps = { session, texts: () => ledgersTextsEn };
/**
 * Only the name, group and numbers are set. The alias keeps its initial value, so a create makes
 * one lookup, for the name, before its POST.
 */
const values = {
  ...initialFormValues(null),
  name: 'Ramesh Traders',
  groupId: 'g1',
  opening: '0',
  serial: '0',
};
/**
 * A function, not a ready promise: the rejection is created when a request is answered, so none
 * lies around unhandled before that.
 */
const timeout = () => Promise.reject(new HttpTimeoutError());

// ApiClient is reset statically, so what it holds would otherwise carry over from one test into
// the next.
afterEach(() => ApiClient.reset());

const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];

describe('a ledger create that got no answer', () => {
  it('reloads, says the outcome is unknown, and retries with the same key without the name checks', async () => {
    const server = fakeServer((r) =>
      r.method === 'GET' ? ok([]) : ok({ _id: 'L1', name: 'Ramesh Traders', agId: 'g1' }),
    );
    const reload = vi.fn(async () => {});
    const saver = createLedgerSave({ ...deps, reload });
    // Queued answers are used up in order before the handler above is asked: the name lookup gets
    // an empty list, the first POST the timeout. The retry then falls through to the handler and
    // is saved.
    server.reply(ok([]), timeout);
    const first = await saver.perform({ values, ledger: null });
    expect([first.status, first.outcomeUnknown, reload.mock.calls.length]).toEqual(['failed', true, 1]);
    expect(first.error).toContain('not known whether this was saved');
    const second = await saver.perform({ values, ledger: null });
    expect(second.result).toMatchObject({ kind: 'saved', ledger: { id: 'L1' } });
    const posts = server.requests('POST', '/ledgers');
    // Comparing with the first POST's key proves there were exactly two POSTs with equal keys. Two
    // missing keys would pass as well, which is why the next line checks the key's form.
    expect(posts.map(keyOf)).toEqual([keyOf(posts[0]), keyOf(posts[0])]);
    expect(keyOf(posts[0])).toMatch(/^[0-9a-f]{32}$/);
    // The name and alias lookups ran once, before the first try only.
    const lookups = server.requests('GET', '/ledgers').filter((r) => queryOf(r)['name[$eq]']);
    expect(lookups).toHaveLength(1);
  });

  it('takes a new key and checks the name again once the form has changed', async () => {
    const server = fakeServer((r) => (r.method === 'GET' ? ok([]) : ok({ _id: 'L2', name: 'Other' })));
    const saver = createLedgerSave({ ...deps, reload: async () => {} });
    server.reply(ok([]), timeout);
    await saver.perform({ values, ledger: null });
    // The changed name makes this a different submission: under the old key it could be taken for
    // a repeat of the first.
    await saver.perform({ values: { ...values, name: 'Other' }, ledger: null });
    const [a, b] = server.requests('POST', '/ledgers').map(keyOf);
    expect(a).not.toBe(b);
    expect(server.requests('GET', '/ledgers').filter((r) => queryOf(r)['name[$eq]'])).toHaveLength(2);
  });
});

describe('a ledger delete that got no answer', () => {
  const ramesh = new LedgerEntity({ id: 'L1', name: 'Ramesh Traders' });

  it('counts as done when the reloaded list no longer shows the ledger', async () => {
    fakeServer(timeout);
    // The reload is handed in and does not go through the fake server, so it works although every
    // request times out.
    const reload = vi.fn(async () => [] as LedgerEntity[]);
    await expect(ledgerDelete({ ...deps, reload })('L1')).resolves.toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('fails as unanswered, saying so, when the reloaded list still shows it', async () => {
    fakeServer(timeout);
    // Turns the rejection into a value, so that several checks can look at one error. Had the
    // delete resolved, the value would be undefined and the next line would fail.
    const error = await ledgerDelete({ ...deps, reload: async () => [ramesh] })('L1').catch((e) => e);
    expect(error).toBeInstanceOf(LedgerListException);
    expect(error.message).toContain('not known whether this was deleted');
    // The wrapping exception must still be recognised as a connection failure.
    expect(isConnectionFailure(error)).toBe(true);
  });
});

describe('a retried delete answered "not found"', () => {
  const ramesh = new LedgerEntity({ id: 'L1', name: 'Ramesh Traders' });
  const notFound = { status: 404, body: { success: false, message: 'Ledger not found' } };

  it('counts as done after a try that got no answer: the late first try deleted it', async () => {
    const server = fakeServer(() => notFound);
    server.reply(timeout);
    // Both tries go through the same function. The first times out with L1 still listed, so it
    // rejects; the second gets the 404 and resolves.
    const run = ledgerDelete({ ...deps, reload: async () => [ramesh] });
    await expect(run('L1')).rejects.toBeInstanceOf(LedgerListException);
    await expect(run('L1')).resolves.toBeUndefined();
  });

  it('stays a failure without such a try', async () => {
    fakeServer(() => notFound);
    await expect(ledgerDelete({ ...deps, reload: async () => [ramesh] })('L1')).rejects.toThrow(
      'Ledger not found',
    );
  });
});

describe('a save answered with a record that has no id', () => {
  it('is no saved ledger: the form hears a failure', async () => {
    const server = fakeServer((r) => (r.method === 'GET' ? ok([]) : ok({ a: 1 })));
    const state = await createLedgerSave(deps).perform({ values, ledger: null });
    expect([state.status, state.error, server.requests('POST', '/ledgers').length]).toEqual([
      'failed',
      'Unexpected response shape',
      1,
    ]);
  });
});

describe('a save whose form goes', () => {
  it('stops the name check, writes nothing and says nothing', async () => {
    // This answer never settles, so the save ends only if closing ends it; otherwise the await on
    // "done" would hang.
    const server = fakeServer(() => new Promise(() => {}));
    const saver = createLedgerSave(deps);
    const done = saver.perform({ values, ledger: null });
    // Closing before the lookup is sent would leave no request whose signal could be checked.
    await vi.waitFor(() => expect(server.requests('GET', '/ledgers')).toHaveLength(1));
    await saver.close();
    await done;
    expect(server.requests('GET', '/ledgers')[0].signal?.aborted).toBe(true);
    expect([server.requests('POST', '/ledgers').length, saver.state.error]).toEqual([0, null]);
  });

  it('leaves a write under way to finish: it may already have happened', async () => {
    // The lookup is answered and the POST hangs, so closing falls in the middle of the write. The
    // save is not awaited here, since it may never settle.
    const server = fakeServer((r) => (r.method === 'GET' ? ok([]) : new Promise(() => {})));
    const saver = createLedgerSave(deps);
    void saver.perform({ values, ledger: null });
    await vi.waitFor(() => expect(server.requests('POST', '/ledgers')).toHaveLength(1));
    await saver.close();
    // The write carries no abort signal at all, so closing has nothing to cancel it with.
    expect(server.requests('POST', '/ledgers')[0].signal).toBeUndefined();
  });
});

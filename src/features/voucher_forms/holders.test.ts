// @vitest-environment node
// The ledger kit's loader as the holders build it: the voucher client's lists are asked for the
// session's branch and year, as they are at each load, and the groups for the same session.
import type { ReadOptions } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { fakeServer, ok, queryOf } from '../../testing/fake_rest_server';
import { sessionBranch, signedInSession } from '../../testing/fake_session';
import { createNewLedgerSave, createVoucherLedgerLoader } from './holders';

// One loader is used across a session change, which shows that it keeps no branch, year or token
// from the time it was built.
describe('createVoucherLedgerLoader', () => {
  it("asks for the session's branch and year with its token, as they are at each load", async () => {
    const server = fakeServer(() => ok([]));
    const session = signedInSession();
    // Records the session and options handed to the groups reader, which is faked directly and so
    // makes no request of its own.
    const asked: [SessionSource, ReadOptions | undefined][] = [];
    const loader = createVoucherLedgerLoader(session, {
      fetchAccountGroupsByBranch: async (s, options) => {
        asked.push([s, options]);
        return { items: [] };
      },
    });
    const stop = new AbortController();
    await loader.load(session.read(), null, null, null, { signal: stop.signal });
    // Token and branch change but the year does not, so the second request must carry "b2" and
    // "tok2" with "y1" still.
    session.set({ token: 'tok2', branch: sessionBranch({ id: 'b2' }) });
    await loader.load(session.read(), null, null, null);
    expect(
      server.requests('GET', '/ledgers').map((r) => {
        const { bId, yId } = queryOf(r);
        return [bId, yId, r.headers.find(([n]) => n === 'Authorization')?.[1]];
      }),
    ).toEqual([
      ['b1', 'y1', 'Bearer tok'],
      ['b2', 'y1', 'Bearer tok2'],
    ]);
    // Compared by identity: the reader must get the live session source, not a snapshot of it.
    expect(asked.map(([s]) => s === session)).toEqual([true, true]);
    // The caller's own signal has to arrive unchanged, or aborting the load would not stop the
    // groups read.
    expect(asked[0][1]?.signal).toBe(stop.signal);
  });
});

describe('createNewLedgerSave', () => {
  const typed = {
    name: 'Ramesh Traders',
    agId: 'g1',
    agName: 'Sundry Debtors',
    drCr: 'Debit' as const,
    opnAmt: 250,
  };

  // Columns: the case, what the name check finds, the resulting name and the number of creates. A
  // taken name still ends as "succeeded", with a null result, so callers must look at the result
  // and not only the status.
  it.each([
    ['a free name is created and comes back ready to pick', [], 'Ramesh Traders', 1],
    ['a taken name creates nothing', [{ _id: 'l9', name: 'Ramesh Traders' }], null, 0],
  ])('%s', async (_case, found, name, creates) => {
    const server = fakeServer((request) =>
      request.method === 'GET' ? ok(found) : ok({ _id: 'l1', name: 'Ramesh Traders', agId: 'g1' }),
    );
    const done = await createNewLedgerSave(signedInSession()).perform(typed);
    expect([done.status, done.result?.name ?? null]).toEqual(['succeeded', name]);
    expect(server.requests('POST', '/ledgers')).toHaveLength(creates);
  });

  it('sends the create on when the dialog goes, and drops its answer', async () => {
    // Will hold the function that releases the create's answer, so the test decides when it
    // arrives.
    let answer: () => void = () => {};
    const server = fakeServer();
    // Replies are used in order: the empty list frees the name, then the create hangs until
    // released.
    server.reply(
      ok([]),
      () => new Promise((resolve) => (answer = () => resolve(ok({ _id: 'l1', name: 'x' })))),
    );
    const save = createNewLedgerSave(signedInSession());
    const states: string[] = [];
    save.subscribe((s) => states.push(s.status));
    const done = save.perform(typed);
    // Closing before the create is sent would stop the name check instead, and the case would
    // prove nothing about the create.
    await vi.waitFor(() => expect(server.requests('POST', '/ledgers')).toHaveLength(1));
    await save.close();
    answer();
    // The late answer changes nothing: the promise settles with the last state, and subscribers
    // have seen only "running".
    expect((await done).status).toBe('running');
    expect(states).toEqual(['running']);
  });
});

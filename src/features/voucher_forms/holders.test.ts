// @vitest-environment node
// The ledger kit's loader as the holders build it: the voucher client's lists are asked for the
// session's branch and year, as they are at each load, and the groups for the same session.
import type { ReadOptions } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { fakeServer, ok, queryOf } from '../../testing/fake_rest_server';
import { sessionBranch, signedInSession } from '../../testing/fake_session';
import { createVoucherLedgerLoader } from './holders';

describe('createVoucherLedgerLoader', () => {
  it("asks for the session's branch and year with its token, as they are at each load", async () => {
    const server = fakeServer(() => ok([]));
    const session = signedInSession();
    const asked: [SessionSource, ReadOptions | undefined][] = [];
    const loader = createVoucherLedgerLoader(session, {
      fetchAccountGroupsByBranch: async (s, options) => {
        asked.push([s, options]);
        return { items: [] };
      },
    });
    const stop = new AbortController();
    await loader.load(session.read(), null, null, null, { signal: stop.signal });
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
    expect(asked.map(([s]) => s === session)).toEqual([true, true]);
    expect(asked[0][1]?.signal).toBe(stop.signal);
  });
});

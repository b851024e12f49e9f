// @vitest-environment node

import { ListLoadRequested } from '../../core/list/list_state';
import { ApiClient } from '../../core/network/api_client';
import { fakeServer, ok } from '../../testing/fake_rest_server';
import { sessionBranch, signedInSession } from '../../testing/fake_session';
import { createBranchBankList, fetchSessionBranchBanks } from './holders';

// Both tests go through the shared client, whose state must not reach the next one.
afterEach(() => ApiClient.reset());

describe('createBranchBankList', () => {
  it('stops its read when closed with its screen, and shows no failure for it', async () => {
    const server = fakeServer();
    // An answer that never comes keeps the read under way until the list is closed.
    server.reply(() => new Promise(() => {}));
    const list = createBranchBankList(signedInSession());
    list.add(new ListLoadRequested());
    // Closing before the request has gone out would leave no signal to look at, so the test waits
    // for it.
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    await list.close();
    // Gives an aborted read one turn of the event loop to report a failure, without which the null
    // check could pass too early.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(server.requests()[0].signal?.aborted).toBe(true);
    expect(list.state.error).toBeNull();
  });
});

describe('fetchSessionBranchBanks', () => {
  it("reads the accounts of the caller's session branch with its token", async () => {
    const server = fakeServer();
    server.reply(ok([{ name: 'SBI', accNo: '1' }]));
    // A branch id given just for this test shows that the path follows the session passed in.
    const banks = await fetchSessionBranchBanks(signedInSession({ branch: sessionBranch({ id: 'b7' }) }));
    expect(banks.map((b) => b.name)).toEqual(['SBI']);
    const [sent] = server.requests('GET', '/branches/banks/b7');
    expect(sent.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });
});

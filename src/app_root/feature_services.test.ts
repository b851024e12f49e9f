// @vitest-environment node
// The services one feature offers another ask over the caller's session: its token goes with
// the request, read when the call is made.
import { ApiClient } from '../core/network/api_client';
import { AccountGroupReaderKey } from '../features/account_groups/domain/account_group_reader';
import { UserDirectoryKey } from '../features/agents/domain/user_directory';
import { BranchBankReaderKey } from '../features/branch_banks/domain/branch_bank_reader';
import { fakeServer, pathOf } from '../testing/fake_rest_server';
import { type FakeSessionSource, signedInSession } from '../testing/fake_session';
import { createFeatureServices } from './feature_services';

// The REST client keeps its settings statically, so without the reset one test's set-up would
// reach the next.
afterEach(() => ApiClient.reset());

describe('the services between features', () => {
  // Each row holds a name for the title, a call that takes the session, and a part of the path.
  // The services are created without a registry, since these three need no holder.
  it.each([
    [
      'the user directory',
      (s: FakeSessionSource) => createFeatureServices().get(UserDirectoryKey).fetchUsers(s),
      '/users',
    ],
    [
      "a branch's account groups",
      (s: FakeSessionSource) =>
        createFeatureServices().get(AccountGroupReaderKey).fetchAccountGroupsByBranch(s),
      '/account-groups',
    ],
    [
      "a branch's bank accounts",
      (s: FakeSessionSource) => createFeatureServices().get(BranchBankReaderKey).fetchBranchBanks(s),
      'banks',
    ],
  ])("read %s with the caller's token", async (_, call, path) => {
    const server = fakeServer();
    await call(signedInSession({ token: 'caller' }));
    // Only the first request is examined. If the service sent none, request would be undefined and
    // the test would fail here.
    const [request] = server.requests();
    expect(pathOf(request)).toContain(path);
    // Headers are name and value pairs, so the whole pair is compared by content, not by identity.
    expect(request.headers).toContainEqual(['Authorization', 'Bearer caller']);
  });
});

// The services the sign-in and workspace holders answer: what they send and what they report.

import { ApiClient } from '../core/network/api_client';
import type { AccountActivity } from '../features/auth/domain/account_actions';
import {
  AuthChangePasswordRequested,
  AuthProfileUpdated,
} from '../features/auth/presentation/blocs/auth_event';
import { AuthState, AuthStatus } from '../features/auth/presentation/blocs/auth_state';
import { BranchAddressEntity } from '../features/workspace/domain/entities/branch_address_entity';
import { BranchEntity } from '../features/workspace/domain/entities/branch_entity';
import { WorkspaceBranchDetailsUpdated } from '../features/workspace/presentation/blocs/workspace_event';
import { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { FakeStore } from '../testing/fake_holders';
import { fakeServer, ok, pathOf } from '../testing/fake_rest_server';
import { FakeSessionSource } from '../testing/fake_session';
import { accountActionsOver, workspaceDetailsOver } from './holder_services';

/** A holder's state and changes, and the events sent to it. */
function holder<S extends object>(state: S) {
  const store = new FakeStore<S>(state);
  const added: unknown[] = [];
  return {
    store,
    added,
    bloc: {
      // A getter, so the service sees the state as it is now. A plain property would keep the
      // state the holder was created with, and isBusy would never change.
      get state() {
        return store.state;
      },
      subscribe: (l: (s: S) => void) => store.subscribe(l),
      // Events are only recorded, never handled. A test that needs a new state has to emit it
      // itself.
      add: (event: unknown) => added.push(event),
    },
    emit(next: S) {
      // The whole state object is replaced first; the empty set after it changes no field and only
      // makes the store tell its listeners.
      store.state = next;
      store.set({});
    },
  };
}

describe('the account actions', () => {
  const signedIn = new AuthState({ status: AuthStatus.authenticated, accessToken: 't' });

  it('sends the change of password and of profile to the sign-in holder', () => {
    const auth = holder(signedIn);
    // The cast lets the small fake pass for the full bloc. Only state, subscribe and add exist on
    // it, so a service that used more would fail here.
    const actions = accountActionsOver(() => auth.bloc as never);
    actions.changePassword('old', 'new12', 'new12');
    actions.updateProfile({ fName: 'A', lName: 'K', email: 'a@k', phone: '1', image: 'users/a.png' });
    expect(auth.added[0]).toBeInstanceOf(AuthChangePasswordRequested);
    expect(auth.added[0]).toMatchObject({
      currentPassword: 'old',
      newPassword: 'new12',
      confirmPassword: 'new12',
    });
    expect(auth.added[1]).toBeInstanceOf(AuthProfileUpdated);
    // The caller's image arrives in the event under the name imagePath.
    expect(auth.added[1]).toMatchObject({ fName: 'A', imagePath: 'users/a.png' });
  });

  // Six states are emitted and five reports expected. The state that is skipped is the plain copy
  // after the password change, which has the same status and would otherwise announce the same
  // success twice.
  it('reports the work and its outcome once each, not again for a state that only refreshes the user', () => {
    const auth = holder(signedIn);
    const actions = accountActionsOver(() => auth.bloc as never);
    const reports: AccountActivity[] = [];
    actions.subscribe((a) => reports.push(a));
    const loading = signedIn.copyWith({ status: AuthStatus.loading });
    auth.emit(loading);
    expect(actions.isBusy()).toBe(true);
    const changed = loading.copyWith({ status: AuthStatus.passwordChanged });
    auth.emit(changed);
    // A new object with equal content: a comparison by identity would take it for a change.
    auth.emit(changed.copyWith({}));
    auth.emit(changed.copyWith({ status: AuthStatus.loading }));
    auth.emit(changed.copyWith({ status: AuthStatus.failure, error: 'Current password is incorrect' }));
    // This failure follows another with no loading state between them. It must still be reported,
    // because its message is different.
    auth.emit(
      changed.copyWith({
        status: AuthStatus.failure,
        error: 'Please sign in again to change your password.',
      }),
    );
    // The whole list is compared, so an extra report, a missing one or a wrong order fails as
    // well.
    expect(reports).toEqual([
      { busy: true, outcome: null },
      { busy: false, outcome: { kind: 'passwordChanged' } },
      { busy: true, outcome: null },
      { busy: false, outcome: { kind: 'failed', message: 'Current password is incorrect' } },
      { busy: false, outcome: { kind: 'failed', message: 'Please sign in again to change your password.' } },
    ]);
    expect(actions.isBusy()).toBe(false);
  });
});

describe('the workspace details', () => {
  it('reads the selected company and branch in full, and hands a saved branch to the workspace', () => {
    const branch = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Main', timingSat: '9 – 1' });
    const workspace = holder(new WorkspaceState({ branch }));
    const details = workspaceDetailsOver(() => workspace.bloc as never);
    // toBe asks for the very same object, so the service has to hand out the workspace's branch
    // and not a copy.
    expect(details.selectedBranch()).toBe(branch);
    // The state was built without a company, and the service answers null instead of throwing.
    expect(details.selectedCompany()).toBeNull();
    details.branchSaved(branch);
    // Comparing the whole list also proves that the two reads before it sent no event.
    expect(workspace.added).toEqual([new WorkspaceBranchDetailsUpdated(branch)]);
  });

  it("asks for the branch's records over the caller's session, with its token on each request", async () => {
    // The address lookup expects a list and gets an empty one; every other request gets a single
    // record. The answers only need to be readable, since the test looks at what was sent.
    const server = fakeServer((r) => (pathOf(r).startsWith('/addresses/by-') ? ok([]) : ok({ _id: 'b1' })));
    try {
      // The workspace has nothing selected, so the ids in the requests can come only from the
      // arguments.
      const details = workspaceDetailsOver(() => holder(new WorkspaceState()).bloc as never);
      const session = new FakeSessionSource({ token: 'caller' });
      await details.fetchBranch(session, 'b1', 'c1');
      await details.fetchBranchAddress(session, 'b1');
      await details.updateBranch(session, 'b1', 'c1', { name: 'Main' });
      await details.updateBranchAddress(session, new BranchAddressEntity({ id: 'a1', bId: 'b1' }), 'a1');
      // Each request is reduced to its method, path and token, so one comparison covers the order
      // of the calls as well as their content.
      const sent = server
        .requests()
        .map((r) => [r.method, pathOf(r), r.headers.find(([n]) => n === 'Authorization')?.[1]]);
      expect(sent).toEqual([
        ['GET', '/branches/b1', 'Bearer caller'],
        ['GET', '/addresses/by-references', 'Bearer caller'],
        ['PATCH', '/branches/b1', 'Bearer caller'],
        ['PATCH', '/addresses/a1', 'Bearer caller'],
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake set-up cannot leak into the next test.
      ApiClient.reset();
    }
  });

  it('reads a company from an entry of the sign-in profile', () => {
    const details = workspaceDetailsOver(() => holder(new WorkspaceState()).bloc as never);
    expect(details.companyOfEntry({ coId: { _id: 'c1', name: 'Velmora' } })).toMatchObject({
      id: 'c1',
      name: 'Velmora',
    });
    // Something that is not an object gives null, so a malformed profile entry does not throw.
    expect(details.companyOfEntry('not an entry')).toBeNull();
  });
});

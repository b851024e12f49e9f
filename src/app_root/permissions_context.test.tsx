/*
 * Checks that permissions follow the current user and branch, using a small hand-made source in
 * place of the app's blocs. The holder keeps a user and a branch id that the source reads through
 * closures; changing them and notifying the listeners makes the component under the provider draw
 * again. The same component asks for an action the user lacks, which must reach the refusal
 * callback.
 */
import { act, render, screen } from '@testing-library/react';
import { PermissionAction } from '../core/permissions/permission_action';
import {
  createPermissionsSource,
  PermissionsProvider,
  useEnsureCan,
  usePermissions,
} from '../core/permissions/permissions_context';
import type { PermissionUser } from '../core/permissions/user_permissions';
import { BranchAccessEntity } from '../features/auth/domain/entities/branch_access_entity';
import { PermissionEntry } from '../features/auth/domain/entities/permission_entry';
import { UserEntity } from '../features/auth/domain/entities/user_entity';

/**
 * May read members in branch b1 and has no permissions in b2, so switching the branch alone
 * changes the answer. Delete is granted in neither.
 */
const reader = new UserEntity({
  access: [
    new BranchAccessEntity({
      coId: 'c',
      bId: 'b1',
      permissions: [new PermissionEntry({ route: 'members', canRead: true })],
    }),
    new BranchAccessEntity({ coId: 'c', bId: 'b2' }),
  ],
});

function holder() {
  let user: PermissionUser | null = reader;
  let branchId: string | null = 'b1';
  const listeners = new Set<() => void>();
  const refused = vi.fn();
  const source = createPermissionsSource({
    user: () => user,
    branchId: () => branchId,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    onRefused: refused,
  });
  // An undefined field means leave it as it is, while null clears it, so passing only a null user
  // keeps the branch. Both values are set before any listener runs, so no listener sees a
  // half-made change.
  const change = (next: { user?: PermissionUser | null; branchId?: string | null }) =>
    act(() => {
      if (next.user !== undefined) user = next.user;
      if (next.branchId !== undefined) branchId = next.branchId;
      for (const l of listeners) l();
    });
  return { source, change, refused };
}

/**
 * The label shows the read permission, and the click asks for delete, so one button covers both
 * the redraw and the refusal.
 */
function MembersLink() {
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  return (
    <button type="button" onClick={() => ensureCan('members', PermissionAction.delete)}>
      {permissions.canRead('members') ? 'members open' : 'members closed'}
    </button>
  );
}

describe('PermissionsContext', () => {
  it('redraws when the branch or the user changes', () => {
    const h = holder();
    render(
      <PermissionsProvider source={h.source}>
        <MembersLink />
      </PermissionsProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('members open');
    h.change({ branchId: 'b2' });
    expect(screen.getByRole('button')).toHaveTextContent('members closed');
    // The branch is still b2 here; with no user at all the answer must stay a plain no and not
    // become an error.
    h.change({ user: null });
    expect(screen.getByRole('button')).toHaveTextContent('members closed');
  });

  it('keeps one value while nothing changed, and tells the user about a refused action', () => {
    const h = holder();
    // Compares identity, so two reads with no change between them must return the very same object
    // and not an equal copy.
    expect(h.source.read()).toBe(h.source.read());
    render(
      <PermissionsProvider source={h.source}>
        <MembersLink />
      </PermissionsProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(h.refused).toHaveBeenCalledTimes(1);
  });
});

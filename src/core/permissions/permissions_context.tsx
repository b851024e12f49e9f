// Screens reach the signed-in user's permissions in the selected branch through this context.
// The root supplies the source, built from the session and workspace holders.
import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { PermissionAction } from './permission_action';
import { type PermissionUser, UserPermissions } from './user_permissions';

export interface PermissionsSource {
  /** The current value; the same object until the user or the branch changes. */
  read(): UserPermissions;
  subscribe(listener: () => void): () => void;
  /** Tells the user that an action was refused (the no-permission message). */
  refused(): void;
}

export function createPermissionsSource(options: {
  user: () => PermissionUser | null;
  branchId: () => string | null;
  /** Calls the listener whenever the user or the selected branch may have changed. */
  subscribe: (listener: () => void) => () => void;
  onRefused?: () => void;
}): PermissionsSource {
  let cached = new UserPermissions(options.user(), options.branchId());
  return {
    read() {
      const user = options.user();
      const branchId = options.branchId();
      if (cached.user !== user || cached.branchId !== branchId) cached = new UserPermissions(user, branchId);
      return cached;
    },
    subscribe: options.subscribe,
    refused: () => options.onRefused?.(),
  };
}

const nobody: PermissionsSource = {
  read: (() => {
    const none = new UserPermissions(null, null);
    return () => none;
  })(),
  subscribe: () => () => {},
  refused: () => {},
};

const PermissionsCtx = createContext<PermissionsSource>(nobody);

export function PermissionsProvider({
  source,
  children,
}: {
  source: PermissionsSource;
  children: ReactNode;
}) {
  return <PermissionsCtx.Provider value={source}>{children}</PermissionsCtx.Provider>;
}

/** The current permissions; the calling view redraws when the user or the branch changes. */
export function usePermissions(): UserPermissions {
  const source = useContext(PermissionsCtx);
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}

/** Reads the permissions once, without subscribing (for event handlers). */
export function useReadPermissions(): () => UserPermissions {
  const source = useContext(PermissionsCtx);
  return source.read;
}

/** Checks an action at the moment it is taken; a refusal shows the no-permission message. */
export function useEnsureCan(): (
  route: string,
  action: PermissionAction,
  options?: { subType?: string | null },
) => boolean {
  const source = useContext(PermissionsCtx);
  return useCallback(
    (route, action, options = {}) => {
      if (source.read().can(route, action, options.subType)) return true;
      source.refused();
      return false;
    },
    [source],
  );
}

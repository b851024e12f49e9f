// For tests: state holders the test drives by hand, and the pair that stands for the signed-in
// session and the chosen workspace.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import type { HolderFactory } from '../core/module/feature_module';
import { createSessionSource, type SessionSource } from '../core/session/session';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import type { PlatformServices } from '../platform/platform_services';
import { everyone, type FakeUser } from './users';

/** A state holder the test drives by hand: `set` merges and tells the listeners. */
export class FakeStore<S> {
  private readonly listeners = new Set<(s: S) => void>();
  constructor(public state: S) {}
  set(next: Partial<S>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l(this.state);
  }
  subscribe(listener: (s: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The parts of the session holder's state that screens read. */
export interface FakeAuthState {
  accessToken: string | null;
  user: FakeUser | null;
}

/** The parts of the workspace holder's state that screens read; loose, as screens read few fields. */
export interface FakeWorkspaceState {
  company: { id: string; name?: string } | null;
  branch: {
    id: string;
    name?: string;
    companyId?: string;
    companyType?: string | null;
    displayCode?: string;
  } | null;
  year: { yId: string; shortLabel?: string; name?: string } | null;
}

/** A session as a test spells it: any part left out takes its default. */
export interface SessionInit {
  /** "tok" by default. */
  token?: string | null;
  /** The signed-in user, whose rights the screen checks; `everyone` by default. */
  user?: FakeUser | null;
  /** Company "c1" by default. */
  company?: FakeWorkspaceState['company'];
  /** Branch "b1" of a retail company, shown as "B1", by default. */
  branch?: FakeWorkspaceState['branch'];
  /** Year "y1" (26-27) by default. */
  year?: FakeWorkspaceState['year'];
}

export interface FakeSessionHolders {
  readonly auth: FakeStore<FakeAuthState>;
  readonly workspace: FakeStore<FakeWorkspaceState>;
  /** Changes parts of the session, telling the screens that listen. */
  set(next: SessionInit): void;
}

const pick = <T>(value: T | undefined, fallback: T) => (value === undefined ? fallback : value);

export function fakeSessionHolders(init: SessionInit = {}): FakeSessionHolders {
  const auth = new FakeStore<FakeAuthState>({
    accessToken: pick(init.token, 'tok'),
    user: pick(init.user, everyone),
  });
  const workspace = new FakeStore<FakeWorkspaceState>({
    company: pick(init.company, { id: 'c1' }),
    branch: pick(init.branch, { id: 'b1', companyType: 'Retail', displayCode: 'B1' }),
    year: pick(init.year, { yId: 'y1', shortLabel: '26-27' }),
  });
  return {
    auth,
    workspace,
    set(next) {
      const a: Partial<FakeAuthState> = {};
      if (next.token !== undefined) a.accessToken = next.token;
      if (next.user !== undefined) a.user = next.user;
      const w: Partial<FakeWorkspaceState> = {};
      if (next.company !== undefined) w.company = next.company;
      if (next.branch !== undefined) w.branch = next.branch;
      if (next.year !== undefined) w.year = next.year;
      if (Object.keys(a).length > 0) auth.set(a);
      if (Object.keys(w).length > 0) workspace.set(w);
    },
  };
}

/** Puts the session's two fakes where screens look for the real holders. */
export function registerSessionHolders(registry: BlocRegistry, session: FakeSessionHolders): BlocRegistry {
  return registry
    .register(AuthBloc, () => session.auth as unknown as AuthBloc)
    .register(WorkspaceBloc, () => session.workspace as unknown as WorkspaceBloc);
}

type SessionParts = Parameters<typeof createSessionSource>[0];

/**
 * The session source the app would build over these holders; the loose fakes stand in for the
 * real states (the screens read only the fields a test sets).
 */
export function sessionSourceOver(fakes: FakeSessionHolders, signOut: () => void = () => {}): SessionSource {
  return createSessionSource({
    auth: () => fakes.auth as unknown as ReturnType<SessionParts['auth']>,
    workspace: () => fakes.workspace as unknown as ReturnType<SessionParts['workspace']>,
    signOut,
  });
}

/** Registers application-wide holders over the session's fakes, as the root builds them. */
export function registerAppHolders(
  registry: BlocRegistry,
  fakes: { session: FakeSessionHolders; platform: PlatformServices },
  factories: readonly HolderFactory[],
): void {
  const context = {
    platform: fakes.platform,
    session: sessionSourceOver(fakes.session),
    onSessionEnded: () => {},
  };
  for (const f of factories) registry.register(f.type, () => f.create(context));
}

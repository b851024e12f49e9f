// A session the test controls: set its parts, see the sign-outs, and read it the way features do.
import {
  noSession,
  type Session,
  type SessionBranch,
  type SessionCompany,
  type SessionSource,
  type SessionUser,
  type SessionYear,
} from '../core/session/session';

export class FakeSessionSource implements SessionSource {
  private current: Session;
  private readonly listeners = new Set<(session: Session) => void>();
  signOuts = 0;

  constructor(initial: Partial<Session> = {}) {
    this.current = Object.freeze({ ...noSession, ...initial });
  }

  read(): Session {
    return this.current;
  }

  subscribe(listener: (session: Session) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Replaces the given parts and tells every listener. */
  set(changes: Partial<Session>): void {
    this.current = Object.freeze({ ...this.current, ...changes });
    for (const listener of [...this.listeners]) listener(this.current);
  }

  signOut(): void {
    this.signOuts++;
    this.set(noSession);
  }
}

/** A session over a plain object the test may change between actions (no change events). */
export function sessionOver(read: () => Partial<Session>): SessionSource {
  let cached: Session = noSession;
  return {
    read() {
      const next = { ...noSession, ...read() };
      const keys = Object.keys(noSession) as (keyof Session)[];
      if (keys.some((k) => next[k] !== cached[k])) cached = Object.freeze(next);
      return cached;
    },
    subscribe: () => () => {},
    signOut: () => {},
  };
}

export function sessionUser(fields: Partial<SessionUser> = {}): SessionUser {
  const roles = fields.allRoleNames ?? [];
  return {
    id: 'u1',
    fName: 'Asha',
    lName: 'Kulkarni',
    usrName: 'asha',
    email: 'asha@example.in',
    phone: '',
    imageUrl: null,
    companies: [],
    branchIdsWithRoles: null,
    access: [],
    permissionRoutes: [],
    isAdministrator: roles.includes('Admin'),
    accessFor: () => null,
    ...fields,
    allRoleNames: roles,
  };
}

export function sessionCompany(id = 'c1', name = 'Velmora Society'): SessionCompany {
  return { id, name };
}

export function sessionBranch(fields: Partial<SessionBranch> = {}): SessionBranch {
  const name = fields.name ?? 'Main';
  return {
    id: 'b1',
    companyId: 'c1',
    name,
    companyType: null,
    isAgent: null,
    displayCode: name,
    ...fields,
  };
}

export function sessionYear(fields: Partial<SessionYear> = {}): SessionYear {
  return {
    yId: 'y1',
    name: '2025-2026',
    stDt: '2025-04-01',
    endDt: '2026-03-31',
    shortLabel: '25-26',
    ...fields,
  };
}

/** A session holding only the token "tok" and, unless null, the branch of that id. */
export function tokenSession(branchId: string | null = null): FakeSessionSource {
  return new FakeSessionSource({
    token: 'tok',
    branch: branchId === null ? null : sessionBranch({ id: branchId }),
  });
}

/** A signed-in user in branch b1 of company c1, year y1. */
export function signedInSession(changes: Partial<Session> = {}): FakeSessionSource {
  return new FakeSessionSource({
    token: 'tok',
    user: sessionUser(),
    company: sessionCompany(),
    branch: sessionBranch(),
    year: sessionYear(),
    ...changes,
  });
}

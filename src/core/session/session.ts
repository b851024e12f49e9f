// The signed-in session as every feature sees it: the token, the user, and the company, branch
// and year the user works in. The root builds the one source from the sign-in and workspace
// holders; features read it here and never reach those holders or their storage keys.
import type { PermissionUser } from '../permissions/user_permissions';

/** What features read of the signed-in user. */
export interface SessionUser extends PermissionUser {
  readonly id: string;
  readonly fName: string;
  readonly lName: string;
  readonly usrName: string;
  readonly email: string;
  readonly phone: string;
  readonly imageUrl: string | null;
  /** The raw company entries of the sign-in answer, from which the workspace choices are built. */
  readonly companies: readonly unknown[];
  /** None without access entries; otherwise the branches where the user holds a role. */
  readonly branchIdsWithRoles: ReadonlySet<string> | null;
  readonly allRoleNames: readonly string[];
}

export interface SessionCompany {
  readonly id: string;
  readonly name: string;
}

export interface SessionBranch {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  /** As the server writes it; classify with CompanyTypeUtils. */
  readonly companyType: string | null;
  readonly isAgent: boolean | null;
  /** The short code shown in the app bar. */
  readonly displayCode: string;
}

export interface SessionYear {
  readonly yId: string;
  readonly name: string;
  readonly stDt: string | null;
  readonly endDt: string | null;
  readonly shortLabel: string;
}

export interface Session {
  readonly token: string | null;
  readonly user: SessionUser | null;
  readonly company: SessionCompany | null;
  readonly branch: SessionBranch | null;
  readonly year: SessionYear | null;
}

export const noSession: Session = Object.freeze({
  token: null,
  user: null,
  company: null,
  branch: null,
  year: null,
});

export interface SessionSource {
  /** The session now; the same object until one of its five parts changes. */
  read(): Session;
  /** Called after every change of the session; gives the unsubscribe. */
  subscribe(listener: (session: Session) => void): () => void;
  /** Ends the session (the sign-out of a screen outside the sign-in feature). */
  signOut(): void;
  /** Reads the signed-in user afresh from the server; resolves once the answer is in. */
  refreshUser?(): Promise<void>;
}

/** A token that is there and not empty. */
export function tokenOf(session: Pick<Session, 'token'>): string | null {
  return session.token !== null && session.token !== '' ? session.token : null;
}

/**
 * Whether someone is signed in: what screens and ports ask before a request, so that the token
 * itself stays with the REST client.
 */
export function isSignedIn(session: Pick<Session, 'token'>): boolean {
  return tokenOf(session) !== null;
}

/** The ids a request needs, trimmed; empty texts where a part is missing. */
export function sessionIds(session: Session): {
  signedIn: boolean;
  companyId: string;
  branchId: string;
  yearId: string;
} {
  return {
    signedIn: isSignedIn(session),
    companyId: (session.company?.id ?? '').trim(),
    branchId: (session.branch?.id ?? '').trim(),
    yearId: (session.year?.yId ?? '').trim(),
  };
}

/** What the source reads of a holder: its state and its changes. */
interface Readable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The session over the sign-in and workspace holders. Each read looks at their current states,
 * so a listener of either holder already reads the new session.
 */
export function createSessionSource(options: {
  auth: () => Readable<{ readonly user: SessionUser | null; readonly accessToken: string | null }>;
  workspace: () => Readable<{
    readonly company: SessionCompany | null;
    readonly branch: SessionBranch | null;
    readonly year: SessionYear | null;
  }>;
  signOut: () => void;
  refreshUser?: () => Promise<void>;
}): SessionSource {
  let cached: Session = noSession;
  const read = (): Session => {
    const { user, accessToken } = options.auth().state;
    const { company, branch, year } = options.workspace().state;
    const c = cached;
    if (
      c.token !== accessToken ||
      c.user !== user ||
      c.company !== company ||
      c.branch !== branch ||
      c.year !== year
    ) {
      cached = Object.freeze({ token: accessToken, user, company, branch, year });
    }
    return cached;
  };
  return {
    read,
    subscribe(listener) {
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      const offAuth = options.auth().subscribe(onChange);
      const offWorkspace = options.workspace().subscribe(onChange);
      return () => {
        offAuth();
        offWorkspace();
      };
    },
    signOut: options.signOut,
    refreshUser: options.refreshUser,
  };
}

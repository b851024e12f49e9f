// Who signed in when: the seeded logins and the sessions of callers, latest first. The admin
// dashboard lists them; the challan summary counts the staff present.
import type { StandInContext } from '../../context';
import type { Session } from '../../sessions';
import { type Doc, type Store, textOf } from '../../store';

/** Sign-ins other than the caller's own session: seeded, kept across requests. */
export const USER_LOGINS = 'userLogins';

export interface SignIn {
  user: Doc;
  lastLogin: Record<string, unknown>;
}

/** Keeps the caller's own sign-in (its access token's issue time) among the stored ones. */
function recordCaller(store: Store, caller: { user: Doc; session: Session }): void {
  const loginTime = new Date(caller.session.accessIssuedAt).toISOString();
  const held = store.findBy(
    USER_LOGINS,
    (doc) => doc.userId === caller.user._id && doc.sessionId === caller.session.id,
  );
  if (held) {
    store.amend(USER_LOGINS, held._id, { loginTime });
    return;
  }
  store.put(USER_LOGINS, {
    userId: caller.user._id,
    sessionId: caller.session.id,
    loginTime,
    city: 'Pune',
    ipAddress: '127.0.0.1',
    country: 'India',
    zip: '411001',
    isp: 'Local network',
  });
}

/** The latest sign-in of every user, newest first; the caller's own session counts. */
export function signIns(context: StandInContext, caller: { user: Doc; session: Session }): SignIn[] {
  const { store } = context;
  recordCaller(store, caller);
  const latest = new Map<string, Record<string, unknown>>();
  for (const doc of store.all(USER_LOGINS)) {
    const { _id: _ignored, userId, sessionId: _session, ...login } = doc;
    const held = latest.get(textOf(userId));
    if (!held || Date.parse(textOf(login.loginTime)) > Date.parse(textOf(held.loginTime)))
      latest.set(textOf(userId), login);
  }
  const out: SignIn[] = [];
  for (const [userId, lastLogin] of latest) {
    const user = store.find('users', userId);
    if (user) out.push({ user, lastLogin });
  }
  return out.sort(
    (a, b) => Date.parse(textOf(b.lastLogin.loginTime)) - Date.parse(textOf(a.lastLogin.loginTime)),
  );
}

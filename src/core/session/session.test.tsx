/*
 * Drives a session source built over two settable holders, first directly and then through the
 * React hooks. Setting a holder changes its state, the source combines both states into one
 * session, and listeners or views hear of it only if one of the five parts is a different value.
 * The checks therefore lean on object identity and on counts of calls and draws. Between them, a
 * table of partial sessions checks how ids are trimmed and when someone counts as signed in.
 */
import { act, render, screen } from '@testing-library/react';
import { sessionBranch, sessionCompany, sessionUser, sessionYear } from '../../testing/fake_session';
import { Bloc } from '../bloc/bloc';
import { createSessionSource, isSignedIn, type Session, sessionIds } from './session';
import { SessionProvider, useSession, useSessionListener, useSessionSelector } from './session_react';

type AuthLike = { user: ReturnType<typeof sessionUser> | null; accessToken: string | null };
type WorkspaceLike = {
  company: ReturnType<typeof sessionCompany> | null;
  branch: ReturnType<typeof sessionBranch> | null;
  year: ReturnType<typeof sessionYear> | null;
};

/**
 * The one event a Holder handles: it carries the complete next state, so nothing of the old state
 * is merged in.
 */
class Replaced<S> {
  constructor(readonly next: S) {}
}

/** A holder whose state the test sets, as the sign-in and workspace holders emit theirs. */
class Holder<S> extends Bloc<Replaced<S>, S> {
  constructor(initial: S) {
    super(initial);
    this.on(Replaced, (e, emit) => emit((e as Replaced<S>).next));
  }
  set(next: S) {
    this.add(new Replaced(next));
  }
}

/**
 * Gives each test its own holders and source, so no cached session passes from one test to
 * another.
 */
function build() {
  const auth = new Holder<AuthLike>({ user: null, accessToken: null });
  const workspace = new Holder<WorkspaceLike>({ company: null, branch: null, year: null });
  const signOut = vi.fn();
  const source = createSessionSource({ auth: () => auth, workspace: () => workspace, signOut });
  return { auth, workspace, source, signOut };
}

const user = sessionUser();
const branch = sessionBranch();

describe('createSessionSource', () => {
  it('reads the two holders as one session, the same object until a part changes', () => {
    const { auth, workspace, source } = build();
    const before = source.read();
    expect(before).toEqual({ token: null, user: null, company: null, branch: null, year: null });
    // Views compare sessions by identity, so a read without a change must not build a new object.
    expect(source.read()).toBe(before);
    auth.set({ user, accessToken: 'tok' });
    workspace.set({ company: sessionCompany(), branch, year: sessionYear() });
    // Two holders were set, but one read picks up both, since it looks at their current states.
    const after = source.read();
    expect([after.token, after.user, after.branch?.id, after.year?.yId]).toEqual(['tok', user, 'b1', 'y1']);
    // A new state with the same parts is the same session.
    auth.set({ user, accessToken: 'tok' });
    expect(source.read()).toBe(after);
  });

  // The second auth.set makes a new state object from the same user and token, so the session
  // stays identical and the listener is skipped. Three sets before off() thus leave two entries,
  // 'tok|' and 'tok|b1'.
  it('tells its listeners of each change once, and nothing after the unsubscribe', () => {
    const { auth, workspace, source } = build();
    const seen: (string | null)[] = [];
    const off = source.subscribe((s) => seen.push(`${s.token}|${s.branch?.id ?? ''}`));
    auth.set({ user, accessToken: 'tok' });
    auth.set({ user, accessToken: 'tok' });
    workspace.set({ company: null, branch, year: null });
    off();
    workspace.set({ company: null, branch: null, year: null });
    expect(seen).toEqual(['tok|', 'tok|b1']);
  });

  it('hands sign-out to the root', () => {
    const { source, signOut } = build();
    source.signOut();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('sessionIds', () => {
  // An empty token counts as signed out, just like null. Ids are trimmed at both ends, so ' c1 '
  // reads as 'c1', and a missing part gives an empty text rather than null.
  it.each<[string, Partial<Session>, ReturnType<typeof sessionIds>]>([
    ['nothing', {}, { signedIn: false, companyId: '', branchId: '', yearId: '' }],
    ['an empty token', { token: '' }, { signedIn: false, companyId: '', branchId: '', yearId: '' }],
    ['a token alone', { token: 't' }, { signedIn: true, companyId: '', branchId: '', yearId: '' }],
    [
      'padded ids',
      {
        token: 't',
        company: sessionCompany(' c1 '),
        branch: sessionBranch({ id: ' b1' }),
        year: sessionYear({ yId: 'y1 ' }),
      },
      { signedIn: true, companyId: 'c1', branchId: 'b1', yearId: 'y1' },
    ],
  ])('reads %s', (_, parts, ids) => {
    // Each row names only the parts it cares about; the spread comes last so that they override
    // the nulls.
    const session = { token: null, user: null, company: null, branch: null, year: null, ...parts };
    expect(sessionIds(session)).toEqual(ids);
    expect(isSignedIn(session)).toBe(ids.signedIn);
  });
});

/**
 * Counted in the render bodies below, outside React state, so that counting causes no draw itself.
 * The test sets both back to 0 before rendering.
 */
const draws = { whole: 0, slice: 0 };

function Whole() {
  draws.whole++;
  return <p>token {useSession().token ?? '-'}</p>;
}

function Slice() {
  draws.slice++;
  return <p>branch {useSessionSelector((s) => s.branch?.id ?? '-')}</p>;
}

describe('useSession and useSessionSelector', () => {
  it('redraw a view on a change, and a slice only when the slice changes', async () => {
    const { auth, workspace, source } = build();
    draws.whole = 0;
    draws.slice = 0;
    render(
      <SessionProvider source={source}>
        <Whole />
        <Slice />
      </SessionProvider>,
    );
    // The act call lets React finish the redraw before the texts and counts are read.
    await act(async () => auth.set({ user, accessToken: 'tok' }));
    expect(screen.getByText('token tok')).toBeInTheDocument();
    // Still the first draw: the token changed, but the selected branch id is '-' as before.
    expect(draws.slice).toBe(1);
    await act(async () => workspace.set({ company: null, branch, year: null }));
    expect(screen.getByText('branch b1')).toBeInTheDocument();
    // Whole drew for the start, the token and the branch, which makes 3; Slice drew for the start
    // and the branch, which makes 2.
    expect([draws.whole, draws.slice]).toEqual([3, 2]);
  });
});

/**
 * Draws nothing and writes each accepted change as old>new, with '-' for no branch. The second
 * function is the filter: only a different branch object lets the listener run.
 */
function BranchChanges({ seen }: { seen: string[] }) {
  useSessionListener(
    (s, prev) => seen.push(`${prev.branch?.id ?? '-'}>${s.branch?.id ?? '-'}`),
    (prev, next) => prev.branch !== next.branch,
  );
  return null;
}

describe('useSessionListener', () => {
  it('runs for the changes it is told to, never for the session it starts with', async () => {
    const { auth, workspace, source } = build();
    const seen: string[] = [];
    render(
      <SessionProvider source={source}>
        <BranchChanges seen={seen} />
      </SessionProvider>,
    );
    // Changes the token alone, so the filter turns it away and seen stays empty.
    await act(async () => auth.set({ user, accessToken: 'tok' }));
    await act(async () => workspace.set({ company: null, branch, year: null }));
    await act(async () => workspace.set({ company: null, branch: null, year: null }));
    // The first entry reads '-' to 'b1', the second 'b1' to '-'. An entry '->-' would mean that
    // the listener had run for the starting session or for the token.
    expect(seen).toEqual(['->b1', 'b1>-']);
  });
});

/*
 * Drives Navigator over a FakeHistoryPort and checks three things together: the names on the
 * stack, the promises that pushes return, and the guard entry kept in the history. `history.depth`
 * counts guard entries, so 1 means the next back is caught and 0 means it would leave the page.
 * pressBack reaches the navigator at once, while a back the navigator itself asks for is answered
 * in a microtask, which is why some tests wait before they go on.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistoryPort, Navigator } from './navigator';

function setup(initial = '/') {
  const history = new FakeHistoryPort();
  const nav = new Navigator(history, initial);
  return { history, nav, names: () => nav.routes.map((r) => r.name) };
}

describe('Navigator', () => {
  it('returns the result a pushed route pops with', async () => {
    const { nav, names } = setup();
    const result = nav.push<string>('/picker', { id: 1 });
    expect(names()).toEqual(['/', '/picker']);
    expect(nav.current.argument).toEqual({ id: 1 });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['every route between home and the screen', () => false, ['/dashboard', '/settings', '/about']],
    [
      'all but the kept ones',
      (r: { name: string }) => r.name === '/members',
      ['/dashboard', '/members', '/settings', '/about'],
    ],
  ])('removes below a route %s, answering them with nothing', async (_n, keep, after) => {
    const { nav, names } = setup('/dashboard');
    const ledgers = nav.push('/ledger-list');
    void nav.push('/members');
    void nav.push('/settings');
    const settings = nav.current.key;
    void nav.push('/about');
    // With a `keep` that refuses everything, '/ledger-list' and '/members' go but '/dashboard'
    // stays, because the bottom route is put back. In the second case '/members' is kept as well
    // and only '/ledger-list' goes.
    nav.removeBelow(settings, keep);
    expect(names()).toEqual(after);
    await expect(ledgers).resolves.toBeUndefined();
    // The route the removal was asked from and those over it are the same entries as before.
    expect(nav.routes.find((r) => r.name === '/settings')?.key).toBe(settings);
  });

  it('removes nothing below a route it does not hold, or below the bottom one', () => {
    const { nav, names } = setup('/dashboard');
    void nav.push('/settings');
    // An unknown key is found at -1 and the bottom route at 0; removeBelow returns early for both,
    // as nothing lies below.
    nav.removeBelow(999, () => false);
    nav.removeBelow(nav.routes[0].key, () => false);
    expect(names()).toEqual(['/dashboard', '/settings']);
  });

  it('never pops the last route', () => {
    const { nav } = setup();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('replaces, removes until and pops until', async () => {
    const { nav, names } = setup();
    // '/login' takes the place of '/', so it is now the bottom route and its promise stays open
    // until it is removed.
    const login = nav.pushReplacement('/login');
    void nav.push('/register');
    void nav.push('/register/submitted');
    nav.popUntil((r) => r.name === '/login');
    expect(names()).toEqual(['/login']);
    void nav.push('/a');
    // This `keep` refuses every route, so '/a' and '/login' are both finished with undefined,
    // which is what settles `login` below.
    void nav.pushAndRemoveUntil('/dashboard', undefined, () => false);
    expect(names()).toEqual(['/dashboard']);
    await expect(login).resolves.toBeUndefined();
  });

  it('back closes the top overlay before popping the route', async () => {
    const { nav, history, names } = setup();
    void nav.push('/members');
    let closed = 0;
    const unregister = nav.registerOverlay(() => {
      closed++;
      // The navigator only calls the closer and does not drop the overlay itself. Without this the
      // second back would meet the same overlay again and '/members' would stay.
      unregister();
      return true;
    });
    history.pressBack();
    expect(closed).toBe(1);
    expect(names()).toEqual(['/', '/members']);
    history.pressBack();
    expect(names()).toEqual(['/']);
  });

  it('an overlay that refuses to close stays, and so does the route', () => {
    const { nav, history, names } = setup();
    void nav.push('/form');
    nav.registerOverlay(() => false);
    history.pressBack();
    history.pressBack();
    expect(names()).toEqual(['/', '/form']);
    // Each refused back uses up the guard entry, taking the depth from 1 to 0, and the navigator
    // pushes a new one straight after.
    expect(history.depth).toBe(1);
  });

  it('a route that refuses back is kept, even as the only route', () => {
    const { nav, history, names } = setup('/maintenance');
    // A blocker alone makes the guard necessary, so setting it on a stack of one route raises the
    // depth from 0 to 1.
    nav.setPopBlocker(nav.current.key, () => false);
    expect(history.depth).toBe(1);
    history.pressBack();
    expect(names()).toEqual(['/maintenance']);
    expect(history.depth).toBe(1);
  });

  it('keeps one guard entry while there is something to go back to', async () => {
    const { nav, history } = setup();
    expect(history.depth).toBe(0);
    void nav.push('/a');
    void nav.push('/b');
    expect(history.depth).toBe(1);
    // This back uses up the guard and pops '/b'. '/a' still lies over '/', so a new guard is
    // pushed and the depth is 1 again.
    history.pressBack();
    expect(history.depth).toBe(1);
    // A pop from code leaves the guard unneeded, so the navigator goes back in the history itself
    // and notes one back to ignore.
    nav.pop();
    // Lets that back arrive and be swallowed, instead of being taken for the user's.
    await Promise.resolve();
    expect(history.depth).toBe(0);
  });

  describe('with a rule for back on the only route', () => {
    const tabs = new Set(['/members', '/loans']);
    function inApp(initial: string) {
      const history = new FakeHistoryPort();
      const nav = new Navigator(history, initial, undefined, {
        // Null for '/dashboard' and '/login' keeps those routes where they are; the two tabs lead
        // to '/dashboard'.
        rootBack: (route) => (tabs.has(route.name) ? '/dashboard' : null),
      });
      return { history, nav, names: () => nav.routes.map((r) => r.name) };
    }

    it.each([
      ['a tab', '/members', ['/dashboard']],
      ['the home screen', '/dashboard', ['/dashboard']],
      ['the sign-in', '/login', ['/login']],
    ])('keeps the app on screen from %s (%s)', (_label, initial, after) => {
      const { nav, history, names } = inApp(initial);
      // Having a rootBack rule makes the guard necessary from the constructor on, even with a
      // single route.
      expect(history.depth).toBe(1);
      history.pressBack();
      expect(names()).toEqual(after);
      // The guard is back, so the next back stays inside the app as well.
      expect(history.depth).toBe(1);
      history.pressBack();
      expect(names()).toEqual(after);
      expect(history.depth).toBe(1);
      expect(nav.routes).toHaveLength(1);
    });

    it('pops pushed routes first and keeps the guard after a tab replaces the stack', async () => {
      const { nav, history, names } = inApp('/dashboard');
      void nav.push('/agents');
      history.pressBack();
      expect(names()).toEqual(['/dashboard']);
      // One route replaces another here, and the rule still needs the guard, so none is dropped or
      // added.
      void nav.pushAndRemoveUntil('/loans', undefined, () => false);
      await Promise.resolve();
      expect(history.depth).toBe(1);
      history.pressBack();
      expect(names()).toEqual(['/dashboard']);
    });

    it('still lets a route refuse back', () => {
      const { nav, history, names } = inApp('/members');
      // The blocker is asked before rootBack, so '/members' stays although the rule would lead to
      // '/dashboard'.
      nav.setPopBlocker(nav.current.key, () => false);
      history.pressBack();
      expect(names()).toEqual(['/members']);
    });
  });
});

/*
 * Mounts a component that calls usePrefetchRoutesWhenIdle, under fake timers and with a loader
 * whose promises the tests settle by hand. `asked` records the order in which routes are
 * requested, and `finish` holds the function that ends each request.
 */
import { act, render } from '@testing-library/react';
import { usePrefetchRoutesWhenIdle } from './idle_route_prefetch';
import type { RouteName } from './route_names';
import { RoutePrefetch } from './route_prefetch';

function Probe({ names }: { names: RouteName[] }) {
  usePrefetchRoutesWhenIdle(names, 600);
  return null;
}

describe('prefetching the routes once the screen has been shown a moment', () => {
  let asked: string[];
  let finish: Map<string, () => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    finish = new Map();
    RoutePrefetch.install(
      (name) =>
        new Promise<void>((resolve, reject) => {
          asked.push(name);
          // Ending '/loans' rejects its promise, which plays a failed download in the middle of
          // the list.
          finish.set(name, name === '/loans' ? () => reject(new Error('offline')) : resolve);
        }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits, then fetches one route after another, a failed one not stopping the rest', async () => {
    render(<Probe names={['/members', '/loans', '/deposits'] as RouteName[]} />);
    await act(async () => vi.advanceTimersByTime(599));
    expect(asked).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(asked).toEqual(['/members']);
    // The hook awaits each route before it asks for the next; the async act lets that loop move on
    // before the check.
    await act(async () => finish.get('/members')?.());
    expect(asked).toEqual(['/members', '/loans']);
    await act(async () => finish.get('/loans')?.());
    expect(asked).toEqual(['/members', '/loans', '/deposits']);
  });

  it('fetches nothing more once the screen has gone', async () => {
    const { unmount } = render(<Probe names={['/members', '/loans'] as RouteName[]} />);
    // Going before the 600 ms are over clears the timer, so even 5000 ms later nothing is
    // requested.
    unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(asked).toEqual([]);
    const again = render(<Probe names={['/members', '/loans'] as RouteName[]} />);
    await act(async () => vi.advanceTimersByTime(600));
    // '/members' is still loading here. The loop looks at its stopped flag before each route, so
    // ending that request no longer leads to '/loans'.
    again.unmount();
    await act(async () => finish.get('/members')?.());
    expect(asked).toEqual(['/members']);
  });
});

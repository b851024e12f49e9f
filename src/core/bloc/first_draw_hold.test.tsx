import { act, render, screen } from '@testing-library/react';
import type { StateSource } from './bloc_react';
import { type DrawHold, useFirstDrawHeld } from './first_draw_hold';

/** A holder whose state the test sets, its listeners told at once, as a Bloc's are. */
class Source implements StateSource<{ rows: number; loading: boolean }> {
  private listeners = new Set<(s: { rows: number; loading: boolean }) => void>();
  constructor(public state: { rows: number; loading: boolean }) {}
  subscribe(listener: (s: { rows: number; loading: boolean }) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(next: { rows: number; loading: boolean }) {
    this.state = next;
    for (const l of this.listeners) l(next);
  }
}

const ROWS_HOLD: readonly DrawHold<{ rows: number; loading: boolean }>[] = [
  { waiting: (s) => s.loading && s.rows === 0, ms: 60_000 },
];

function Probe({ source }: { source: Source }) {
  const held = useFirstDrawHeld(source, ROWS_HOLD);
  return held ? null : <p>{`drawn with ${source.state.rows} rows`}</p>;
}

describe('useFirstDrawHeld', () => {
  it('draws in the turn the rows come, with no task of its own after it', async () => {
    const source = new Source({ rows: 0, loading: true });
    render(<Probe source={source} />);
    expect(screen.queryByText(/drawn/)).toBeNull();
    // Outside act, as an answer comes: React's synchronous draws run in the microtasks after it,
    // a release of the hold's own would wait for a later task.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      source.set({ rows: 3, loading: false });
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.getByText('drawn with 3 rows')).toBeInTheDocument();
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('never holds a drawn screen again, though it waits anew', () => {
    const source = new Source({ rows: 0, loading: true });
    render(<Probe source={source} />);
    act(() => source.set({ rows: 2, loading: false }));
    // A reload that starts from nothing waits on the drawn screen.
    act(() => source.set({ rows: 0, loading: true }));
    expect(screen.getByText('drawn with 0 rows')).toBeInTheDocument();
  });
});

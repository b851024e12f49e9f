/*
 * Checks that a holder tied to a screen is open while the screen shows and closed after it goes,
 * both for a holder made on the first render and for one built on demand. A small counting holder
 * records every instance built, and a test screen hands out the holder it was given in each
 * render. The tests then mount, hide, show or unmount the screen and look at the holders
 * themselves. Closing happens in a microtask after the effects' clean-up, so each step is flushed
 * before its result is read.
 */
import { act, render } from '@testing-library/react';
import { Activity, StrictMode, useEffect } from 'react';
import { Bloc } from './bloc';
import { useBlocState } from './bloc_react';
import { useScopedBloc, useScopedOnDemand } from './scoped_bloc';

class Started {}

class Counter extends Bloc<Started, number> {
  /**
   * Every instance built, including any a render made and dropped; emptied before each test so
   * that counts start from zero.
   */
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
    this.on(Started, (_e, emit) => emit(this.state + 1));
  }
}

/** A screen that creates its holder and sends it the first event, as the master screens do. */
function Screen({ onHolder }: { onHolder?: (c: Counter) => void }) {
  const counter = useScopedBloc(() => new Counter());
  onHolder?.(counter);
  // Keyed on the holder, so a replacement gets its own first event. StrictMode runs this effect
  // twice on one holder, which is why the shared test below makes no claim about the used holder's
  // count.
  useEffect(() => counter.add(new Started()), [counter]);
  const starts = useBlocState(counter);
  return <p>starts {starts}</p>;
}

const flush = () => act(async () => {});

beforeEach(() => {
  Counter.made = [];
});

describe('useScopedBloc', () => {
  it.each([
    ['as it is', false],
    ['under StrictMode, whose effects run twice', true],
  ])(
    'keeps one open holder while the screen shows %s, and closes it when the screen goes',
    async (_, strict) => {
      const seen = new Set<Counter>();
      const screen = <Screen onHolder={(c) => seen.add(c)} />;
      const view = render(strict ? <StrictMode>{screen}</StrictMode> : screen);
      await flush();
      const used = [...seen];
      expect(used).toHaveLength(1);
      const [holder] = used;
      expect(holder.isClosed).toBe(false);
      // A holder React made and threw away never started anything.
      for (const other of Counter.made) if (other !== holder) expect(other.state).toBe(0);
      view.unmount();
      await flush();
      expect(holder.isClosed).toBe(true);
    },
  );

  it('gives each screen its own holder', async () => {
    // Lists distinct holders in the order met: the `includes` check keeps a redraw with the same
    // holder from counting twice.
    const seen: Counter[] = [];
    const view = render(
      <>
        <Screen onHolder={(c) => seen.includes(c) || seen.push(c)} />
        <Screen onHolder={(c) => seen.includes(c) || seen.push(c)} />
      </>,
    );
    await flush();
    expect(seen).toHaveLength(2);
    view.unmount();
    await flush();
    expect(seen.every((c) => c.isClosed)).toBe(true);
  });

  it('gives a screen shown again after its effects were cleaned up a new, started holder', async () => {
    const seen: Counter[] = [];
    const screen = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen onHolder={(c) => seen.includes(c) || seen.push(c)} />
      </Activity>
    );
    const view = render(screen('visible'));
    await flush();
    // Hiding cleans up the effects but keeps the refs, so the closed holder is still in place when
    // the screen is shown again.
    view.rerender(screen('hidden'));
    await flush();
    expect(seen[0].isClosed).toBe(true);
    // The effect finds the holder closed, builds another and redraws; the new holder then changes
    // the screen's effect dependency, which sends it `Started` and takes its state from 0 to 1.
    view.rerender(screen('visible'));
    await flush();
    expect(seen).toHaveLength(2);
    expect([seen[1].isClosed, seen[1].state]).toEqual([false, 1]);
  });
});

/**
 * The getter is kept outside the component so that it can still be called after the unmount.
 */
let asks: (() => Counter) | null = null;
function OnDemand() {
  asks = useScopedOnDemand(() => new Counter());
  return null;
}

describe('useScopedOnDemand', () => {
  it.each([
    ['as it is', false],
    ['under StrictMode', true],
  ])('builds none until asked, then one, and closes it when the screen goes (%s)', async (_, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <OnDemand />
        </StrictMode>
      ) : (
        <OnDemand />
      ),
    );
    await flush();
    expect(Counter.made).toHaveLength(0);
    const first = asks?.();
    expect(asks?.()).toBe(first);
    expect(Counter.made).toHaveLength(1);
    view.unmount();
    await flush();
    // The closed holder stays in the ref, so the later call gets this same one back.
    expect(first?.isClosed).toBe(true);
    // Asked for once the screen went: it comes closed.
    expect(asks?.().isClosed).toBe(true);
  });
});

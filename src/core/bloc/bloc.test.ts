/*
 * Checks the rules of Bloc on a small counter: events go in through `add`, their handlers emit new
 * counters, and subscribed listeners record what they hear. Handlers may wait on a promise that
 * the test releases, which fixes the order of overlapping work without timers. The later cases
 * emit from inside a listener, where the order of delivery and the current state part ways.
 * `settle` comes before a check wherever a handler may still be running.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

/**
 * Each emit builds a new object, so `equals` is what lets Bloc recognise an unchanged state.
 */
class Counter {
  constructor(
    readonly n: number,
    readonly label = '',
  ) {}
  equals(o: unknown) {
    return o instanceof Counter && o.n === this.n && o.label === this.label;
  }
}
abstract class CounterEvent {}
class Added extends CounterEvent {
  constructor(readonly by: number) {
    super();
  }
}
class SlowAdded extends CounterEvent {
  constructor(readonly wait: Promise<void>) {
    super();
  }
}
class Failed extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, Counter> {
  constructor() {
    super(new Counter(0));
    this.on(Added, (e, emit) => emit(new Counter(this.state.n + e.by)));
    this.on(SlowAdded, async (e, emit) => {
      await e.wait;
      // Reads the state after the wait, so additions made meanwhile are kept.
      emit(new Counter(this.state.n + 100));
    });
    this.on(Failed, () => {
      throw new Error('boom');
    });
  }
  /**
   * Opens the protected `emit` to the tests, to set a state with no event or handler between.
   */
  emitNow(state: Counter) {
    this.emit(state);
  }
  registerTwice() {
    this.on(Added, () => {});
  }
}

describe('Bloc', () => {
  it('runs the handler of the event class and notifies listeners', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // The handler runs inside `add` up to its first await, so the second event already starts from
    // 2 and gives 5.
    bloc.add(new Added(2));
    bloc.add(new Added(3));
    await bloc.settle();
    expect(seen).toEqual([2, 5]);
  });

  it('skips states equal by value', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // Adding 0 emits another object with the same values, which is dropped before any listener is
    // told.
    bloc.add(new Added(0));
    await bloc.settle();
    expect(seen).toEqual([]);
  });

  it('interleaves handlers at their awaits', async () => {
    const bloc = new CounterBloc();
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real one before the event is
    // added.
    bloc.add(new SlowAdded(new Promise<void>((r) => (release = r))));
    bloc.add(new Added(1));
    await Promise.resolve();
    expect(bloc.state.n).toBe(1);
    release();
    await bloc.settle();
    // The slow handler adds 100 to the 1 it finds on waking; a state read before its wait would
    // have given 100.
    expect(bloc.state.n).toBe(101);
  });

  it('refuses a second handler for one event class', () => {
    expect(() => new CounterBloc().registerTwice()).toThrow(/already has a handler/);
  });

  it('ignores emits and events after close, and survives a failing handler', async () => {
    const bloc = new CounterBloc();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new Failed());
    await bloc.settle();
    expect(logged).toHaveBeenCalledWith('CounterBloc: unhandled error in handler', expect.any(Error));
    logged.mockRestore();
    let release: () => void = () => {};
    bloc.add(new SlowAdded(new Promise<void>((r) => (release = r))));
    // Closing does not wait for the slow handler, which then wakes and emits 100 into a closed
    // Bloc. Settling after the release makes sure that late emit has happened before the state is
    // checked.
    await bloc.close();
    release();
    await bloc.settle();
    bloc.add(new Added(1));
    expect(bloc.state.n).toBe(0);
  });

  describe('a listener that emits while it is told of a state', () => {
    // Each listener writes what it hears; the first adds an event on 1 (or emits directly).
    const hear = (bloc: CounterBloc, react: (n: number) => void) => {
      const heard: string[] = [];
      bloc.subscribe((s) => {
        heard.push(`a${s.n}`);
        if (s.n === 1) react(s.n);
      });
      bloc.subscribe((s) => heard.push(`b${s.n}`));
      bloc.subscribe((s) => heard.push(`c${s.n}`));
      return heard;
    };

    it.each([
      ['adds an event', (bloc: CounterBloc) => () => bloc.add(new Added(1))],
      ['emits itself', (bloc: CounterBloc) => () => bloc.emitNow(new Counter(2))],
    ])('%s: every listener hears the first state before any hears the next', async (_name, act) => {
      // Both ways emit 2 while `a` is still being told of 1. The 2 is queued until `b` and `c`
      // have heard 1; delivered on the spot, it would give a1, a2, b2, c2, b1, c1.
      const bloc = new CounterBloc();
      const heard = hear(bloc, act(bloc));
      bloc.add(new Added(1));
      await bloc.settle();
      expect(heard).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
      expect(bloc.state.n).toBe(2);
    });

    it('is read at once as the current state by the code that emitted it', () => {
      const bloc = new CounterBloc();
      const seenInside: number[] = [];
      bloc.subscribe((s) => {
        if (s.n === 1) {
          bloc.emitNow(new Counter(5));
          // Only the telling is put off: the inner emit has already set the state to 5 when it
          // returns.
          seenInside.push(bloc.state.n);
        }
      });
      bloc.emitNow(new Counter(1));
      expect(seenInside).toEqual([5]);
      expect(bloc.state.n).toBe(5);
    });

    it('leaves nothing stale behind when a listener fails', () => {
      const bloc = new CounterBloc();
      const heard: number[] = [];
      let fail = true;
      bloc.subscribe((s) => {
        if (s.n === 1) bloc.emitNow(new Counter(2));
        if (fail) throw new Error('listener broke');
      });
      bloc.subscribe((s) => heard.push(s.n));
      // The first listener queues 2 and then throws, so the second hears neither 1 nor 2. The
      // queue is emptied and delivery unlocked, which is why 3 later arrives alone.
      expect(() => bloc.emitNow(new Counter(1))).toThrow('listener broke');
      fail = false;
      bloc.emitNow(new Counter(3));
      expect(heard).toEqual([3]);
    });
  });
});

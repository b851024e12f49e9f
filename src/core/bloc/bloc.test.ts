import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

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
      emit(new Counter(this.state.n + 100));
    });
    this.on(Failed, () => {
      throw new Error('boom');
    });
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
    bloc.add(new Added(2));
    bloc.add(new Added(3));
    await bloc.settle();
    expect(seen).toEqual([2, 5]);
  });

  it('skips states equal by value', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add(new Added(0));
    await bloc.settle();
    expect(seen).toEqual([]);
  });

  it('interleaves handlers at their awaits', async () => {
    const bloc = new CounterBloc();
    let release: () => void = () => {};
    bloc.add(new SlowAdded(new Promise<void>((r) => (release = r))));
    bloc.add(new Added(1));
    await Promise.resolve();
    expect(bloc.state.n).toBe(1);
    release();
    await bloc.settle();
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
    await bloc.close();
    release();
    await bloc.settle();
    bloc.add(new Added(1));
    expect(bloc.state.n).toBe(0);
  });
});

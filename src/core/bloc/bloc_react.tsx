import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** What the hooks read of a Bloc: its state and its changes. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

// biome-ignore lint/suspicious/noExplicitAny: registry keys are Bloc classes of any shape
export type BlocClass<B> = abstract new (...args: any[]) => B;

/** A factory that a feature's code brings along when it is downloaded (see holder_catalogue). */
export interface CataloguedHolder<C> {
  readonly order: number;
  readonly create: (context: C) => unknown;
}

/** Application-wide Bloc instances, each created at its first read. */
export class BlocRegistry {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous map keyed by class
  private readonly factories = new Map<BlocClass<any>, () => any>();
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous map keyed by class
  private readonly instances = new Map<BlocClass<any>, any>();
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous map keyed by class
  private readonly orderOf = new Map<BlocClass<any>, number>();
  private lookup: ((type: BlocClass<unknown>) => (() => unknown) | undefined) | null = null;

  /** `order` places the holder in the creation order; by default it follows the one before. */
  register<B>(type: BlocClass<B>, factory: () => B, order = this.orderOf.size): this {
    this.factories.set(type, factory);
    this.orderOf.set(type, order);
    return this;
  }

  /** Where a holder not registered by hand is found: the factories downloaded with features. */
  lookUpIn<C>(catalogue: ReadonlyMap<BlocClass<unknown>, CataloguedHolder<C>>, context: C): this {
    this.lookup = (type) => {
      const entry = catalogue.get(type);
      if (!entry) return undefined;
      this.orderOf.set(type, entry.order);
      return () => entry.create(context);
    };
    return this;
  }

  has(type: BlocClass<unknown>): boolean {
    return this.factories.has(type);
  }

  get<B>(type: BlocClass<B>): B {
    const existing = this.instances.get(type);
    if (existing) return existing as B;
    const factory = this.factories.get(type) ?? this.lookup?.(type);
    if (!factory) throw new Error(`${type.name} is not provided`);
    const created = factory() as B;
    this.instances.set(type, created);
    return created;
  }

  /** Instances created so far, in their creation order. */
  created(): unknown[] {
    return [...this.instances.keys()]
      .sort((a, b) => (this.orderOf.get(a) ?? 0) - (this.orderOf.get(b) ?? 0))
      .map((t) => this.instances.get(t));
  }

  async closeAll(): Promise<void> {
    for (const b of this.created()) await (b as Bloc<object, unknown>).close();
    this.instances.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('BlocProvider is missing');
  return registry;
}

export function useBloc<B>(type: BlocClass<B>): B {
  return useBlocRegistry().get(type);
}

/** Subscribes to a slice of a Bloc's state; the component redraws only when the slice changes. */
export function useBlocState<S, T = S>(
  bloc: StateSource<S>,
  select: (state: S) => T = (s) => s as unknown as T,
): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = selectRef.current(state);
    if (cache.current && Object.is(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
      return cache.current.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), getSnapshot, getSnapshot);
}

/** Runs a side effect (snack bar, navigation) for each new state, never for the current one. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      if (!whenRef.current || whenRef.current(prev, state)) listenerRef.current(state, prev);
    });
  }, [bloc]);
}

// A state holder that lives as long as one screen: created with the screen, closed when it goes.
import { useEffect, useReducer, useRef } from 'react';

/** What a screen-scoped holder must offer. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

/**
 * Creates the holder on the first render and closes it once the screen has gone. The factory
 * must be pure (no request, no subscription): React may call a render and throw it away, and
 * the screen adds the first event from an effect.
 *
 * The close waits for a microtask, so that React's StrictMode, which runs the effects of a new
 * screen twice (set up, clean up, set up), keeps the one holder. A holder closed all the same
 * (a screen shown again after a real clean-up) is replaced by a new one.
 */
export function useScopedBloc<B extends Closable>(factory: () => B): B {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const life = useRef<{ holder: B | null; mounts: number }>({ holder: null, mounts: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (life.current.holder === null) life.current.holder = factory();

  useEffect(() => {
    const l = life.current;
    l.mounts++;
    if (l.holder === null || l.holder.isClosed) {
      l.holder = factoryRef.current();
      redraw();
    }
    return () => {
      l.mounts--;
      const leaving = l.holder;
      queueMicrotask(() => {
        if (l.mounts === 0 && l.holder === leaving && leaving && !leaving.isClosed) void leaving.close();
      });
    };
  }, []);

  return life.current.holder;
}

/**
 * A screen's holder built only when first asked for (a print or share the person may never
 * start), and closed once the screen has gone, as `useScopedBloc`'s is. One asked for after the
 * screen went comes closed.
 */
export function useScopedOnDemand<B extends Closable>(factory: () => B): () => B {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const life = useRef<{ holder: B | null; mounts: number; gone: boolean }>({
    holder: null,
    mounts: 0,
    gone: false,
  });
  useEffect(() => {
    const l = life.current;
    l.mounts++;
    l.gone = false;
    if (l.holder?.isClosed) l.holder = null;
    return () => {
      l.mounts--;
      queueMicrotask(() => {
        if (l.mounts > 0) return;
        l.gone = true;
        if (l.holder && !l.holder.isClosed) void l.holder.close();
      });
    };
  }, []);
  const get = useRef(() => {
    const l = life.current;
    if (l.holder === null) {
      l.holder = factoryRef.current();
      if (l.gone) void l.holder.close();
    }
    return l.holder;
  });
  return get.current;
}

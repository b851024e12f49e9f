// React's way to the session: the root provides the source; views subscribe to the whole session
// or to a slice of it, and handlers read it at the moment they act.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { noSession, type Session, type SessionSource } from './session';

const nobody: SessionSource = {
  read: () => noSession,
  subscribe: () => () => {},
  signOut: () => {},
};

const SessionContext = createContext<SessionSource>(nobody);

export function SessionProvider({ source, children }: { source: SessionSource; children: ReactNode }) {
  return <SessionContext.Provider value={source}>{children}</SessionContext.Provider>;
}

/** The source itself, for handlers that read the session when they act and for state holders. */
export function useSessionSource(): SessionSource {
  return useContext(SessionContext);
}

/** The current session; the calling view redraws whenever it changes. */
export function useSession(): Session {
  return useSessionSelector(whole);
}

const whole = (session: Session) => session;

/** A slice of the session; the calling view redraws only when the slice changes (by `Object.is`). */
export function useSessionSelector<T>(select: (session: Session) => T): T {
  const source = useSessionSource();
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ session: Session; value: T } | null>(null);
  const snapshot = () => {
    const session = source.read();
    const last = cache.current;
    if (last && last.session === session) return last.value;
    const value = selectRef.current(session);
    cache.current = { session, value: last && Object.is(last.value, value) ? last.value : value };
    return cache.current.value;
  };
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs a side effect for each change of the session (never for the current one), when `when` agrees. */
export function useSessionListener(
  listener: (session: Session, previous: Session) => void,
  when?: (previous: Session, current: Session) => boolean,
): void {
  const source = useSessionSource();
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = source.read();
    return source.subscribe((session) => {
      const prev = previous;
      previous = session;
      if (!whenRef.current || whenRef.current(prev, session)) listenerRef.current(session, prev);
    });
  }, [source]);
}

// The loads of a list screen over an app-wide record holder: the first when the screen is shown,
// again when a screen it opened closes (while it is still shown), and on a pull. Each read
// carries the screen's signal, so it stops when the screen goes; without a branch nothing is asked.
import { useEffect } from 'react';
import { useScreenSignal } from '../bloc/screen_signal';
import { settledAfter } from '../bloc/settled_after';
import { useNavigator } from '../nav/nav_react';
import type { RouteArgument, RouteName } from '../nav/route_names';
import { isSignedIn } from '../session/session';
import { useSessionSource } from '../session/session_react';
import { pushNamedAndRefresh } from '../utils/push_named_and_refresh';

export interface RecordHolder<E> {
  readonly state: { readonly isLoading: boolean };
  add(event: E): void;
  subscribe(listener: (state: { readonly isLoading: boolean }) => void): () => void;
}

export interface RecordListLoad {
  /** Whether the session has what a read needs: signed in, with a branch. */
  readonly canLoad: () => boolean;
  /** Reads the list again; resolves once the holder has stopped loading. */
  readonly reload: () => Promise<void>;
  /** Opens a route, and reads the list again once it closes. */
  readonly open: <K extends RouteName>(route: K, argument?: RouteArgument<K>) => void;
  readonly signal: () => AbortSignal;
}

export function useRecordListLoad<E>(
  holder: RecordHolder<E>,
  request: (signal: AbortSignal) => E,
): RecordListLoad {
  const session = useSessionSource();
  const navigator = useNavigator();
  const screen = useScreenSignal();
  const canLoad = () => {
    const s = session.read();
    return (s.branch?.id ?? '') !== '' && isSignedIn(s);
  };
  const reload = async () => {
    if (!canLoad()) return;
    holder.add(request(screen.signal()));
    await settledAfter(holder, (s) => s.isLoading);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => void reload(), []);
  return {
    canLoad,
    reload,
    open: <K extends RouteName>(route: K, argument?: RouteArgument<K>) =>
      void pushNamedAndRefresh(navigator, route, reload, argument, screen.isShown),
    signal: screen.signal,
  };
}

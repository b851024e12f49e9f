import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteLoadBoundary } from './route_load_boundary';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ entry: RouteEntry; isTop: boolean } | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('NavigatorProvider is missing');
  return nav;
}

/** The navigator when there is one (shared widgets also render outside a route, e.g. in tests). */
export function useOptionalNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The route this screen was built for, and whether it is on top. */
export function useRoute(): { entry: RouteEntry; isTop: boolean } {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route this view was built for, or null outside the route table (a widget drawn alone). */
export function useOptionalRoute(): { entry: RouteEntry; isTop: boolean } | null {
  return useContext(RouteContext);
}

export function useRouteStack(navigator: Navigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
    () => navigator.routes,
  );
}

/** While open, the phone's back button calls onClose (which may refuse by returning false). */
export function useBackClosable(open: boolean, onClose: () => boolean | undefined): void {
  const nav = useContext(NavigatorContext);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    if (!open || !nav) return;
    return nav.registerOverlay(() => closeRef.current());
  }, [open, nav]);
}

/** Lets the current route refuse the back button; allow() returning false keeps it. */
export function usePopBlocker(allow: () => boolean, enabled = true): void {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  const allowRef = useRef(allow);
  allowRef.current = allow;
  const key = route?.entry.key;
  useEffect(() => {
    if (key === undefined || !enabled) return;
    nav.setPopBlocker(key, () => allowRef.current());
    return () => nav.setPopBlocker(key, null);
  }, [nav, key, enabled]);
}

export interface BuiltRoute {
  element: ReactNode;
  /**
   * Shown without the slide-in; a promise while that is not known yet (the route's code is still
   * on its way): the route is drawn without sliding until it settles, and slides in then.
   */
  instant?: boolean | Promise<boolean>;
}

/** Whether the route slides in; null while its promise is pending. */
function useSettledInstant(instant: BuiltRoute['instant']): boolean | null {
  const [settled, setSettled] = useState(() => (typeof instant === 'object' ? null : (instant ?? false)));
  useEffect(() => {
    if (typeof instant !== 'object') return;
    let live = true;
    // A route whose code failed to arrive shows Retry, which does not slide in either.
    void instant.then(
      (value) => live && setSettled(value),
      () => live && setSettled(true),
    );
    return () => {
      live = false;
    };
  }, [instant]);
  return settled;
}

/** Draws every route of the stack; routes below the top stay mounted but hidden and inert. */
export function NavigatorView({
  navigator,
  build,
  fallback = null,
}: {
  navigator: Navigator;
  build: (entry: RouteEntry) => BuiltRoute;
  fallback?: ReactNode;
}) {
  const routes = useRouteStack(navigator);
  return (
    <NavigatorProvider navigator={navigator}>
      {routes.map((entry, i) => (
        <RouteHost
          key={entry.key}
          entry={entry}
          isTop={i === routes.length - 1}
          build={build}
          fallback={fallback}
        />
      ))}
    </NavigatorProvider>
  );
}

function RouteHost({
  entry,
  isTop,
  build,
  fallback,
}: {
  entry: RouteEntry;
  isTop: boolean;
  build: (entry: RouteEntry) => BuiltRoute;
  fallback: ReactNode;
}) {
  // Built once per entry, so a hidden list keeps its state while a pushed screen is shown.
  const built = useRef<BuiltRoute | null>(null);
  if (!built.current) built.current = build(entry);
  const { element } = built.current;
  const instant = useSettledInstant(built.current.instant);
  return (
    <RouteContext.Provider value={{ entry, isTop }}>
      <div
        className={instant === false ? 'route route-animated' : 'route route-instant'}
        data-route={entry.name}
        hidden={!isTop}
        inert={!isTop}
        aria-hidden={!isTop}
        style={{ position: 'absolute', inset: 0, display: isTop ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <RouteLoadBoundary>
          <Suspense fallback={fallback}>{element}</Suspense>
        </RouteLoadBoundary>
      </div>
    </RouteContext.Provider>
  );
}

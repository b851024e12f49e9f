// The first screen: the edition's brand while the stored session is checked. index.html paints
// the same splash before any script; this one takes it over where its animations stand.
import { type CSSProperties, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePrefetchRoutes } from '../../../../core/nav/route_prefetch';
import { useSessionSource } from '../../../../core/session/session_react';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { registerAppWorkerLater } from '../../../../platform/app_worker';
import { createSplashExit } from '../../holders';
import { AuthBloc } from '../blocs/auth_bloc';
import { SplashStarted } from '../blocs/splash_bloc';
import { LoginWarmUp } from './login_warm_up';
import { RING, SPLASH_ELAPSED_VAR, type SplashLook, splashLookOf } from './splash_look';
import { takeSplashShownMs } from './splash_timing';

export function SplashScreen() {
  const t = useL10n();
  const auth = useBloc(AuthBloc);
  const session = useSessionSource();
  const navigator = useNavigator();
  // Read once: how long the splash has been on screen already (index.html's, at start).
  const [shownMs] = useState(takeSplashShownMs);
  const [shownSince] = useState(() => performance.now() - shownMs);
  const headedToSignIn = useBlocState(auth, (s) => s.initialized && (!s.user || !s.accessToken));
  // A stored session goes on to the workspace or the home screen; a cold start needs only the sign-in.
  const headedToWorkspace = useBlocState(auth, (s) => s.initialized && !!s.user && !!s.accessToken);
  usePrefetchRoutes(
    ...(headedToWorkspace ? (['/login', '/workspace', '/dashboard'] as const) : (['/login'] as const)),
  );
  // Built apps only: a test's queries should meet one sign-in, not its hidden copy.
  const warmUp = import.meta.env.PROD && headedToSignIn;

  const exit = useScopedBloc(() => createSplashExit(auth, session));
  useBlocListener(exit, (route) => {
    if (route) void navigator.pushReplacement(route);
  });
  useEffect(() => {
    exit.add(new SplashStarted(performance.now() - shownSince));
  }, [exit, shownSince]);
  // Once the splash has handed over, the app's worker is registered when the phone is idle.
  useEffect(() => () => registerAppWorkerLater(), []);

  const config = FlavorConfig.instance;
  return (
    <>
      <SplashView look={splashLookOf(config, t.splashVersion(config.version), t.loading)} shownMs={shownMs} />
      {warmUp && <LoginWarmUp />}
    </>
  );
}

/** The markup of splashHtml(), drawn by React. */
export function SplashView({ look, shownMs }: { look: SplashLook; shownMs: number }) {
  const style = {
    background: look.background,
    [SPLASH_ELAPSED_VAR]: `${-Math.round(shownMs)}ms`,
  } as CSSProperties;
  return (
    <div className="splash" data-testid="splash" style={style}>
      <div className="splash-brand">
        <img className="splash-logo" src={look.logo} alt="" width={128} height={128} />
        <h1 className="splash-name">{look.name}</h1>
        {look.subtitle !== '' && <p className="splash-subtitle">{look.subtitle}</p>}
        <div className="splash-rule" />
        <p className="splash-tagline">{look.tagline}</p>
      </div>
      <div className="splash-foot">
        <svg className="splash-ring" role="progressbar" aria-label={look.loadingLabel} viewBox={RING.viewBox}>
          <circle cx={RING.cx} cy={RING.cy} r={RING.r} fill="none" strokeWidth={RING.strokeWidth} />
        </svg>
        <p className="splash-version" id="splash-version">
          {look.version}
        </p>
        <p className="splash-website">{look.website}</p>
      </div>
    </div>
  );
}

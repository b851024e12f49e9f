// Where the app goes after the splash: the sign-in without a session, the workspace choice
// while company, branch or year is missing, else what the maintenance gate decides.
import type { Navigator } from '../../../../core/nav/navigator';
import type { SessionSource } from '../../../../core/session/session';
import { MaintenanceGate } from '../../../maintenance/api';
import type { AuthBloc } from '../blocs/auth_bloc';

export const SPLASH_MIN_MS = 2500;
export const INIT_POLL_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash's least time on screen. A test of the whole app holds it for as long as its checks
 * of the splash take, so that a slow machine does not end the hold before them.
 */
export const SplashHold = {
  wait: (ms: number): Promise<void> => delay(ms),
};

/** Resolves once the start-up check of the session has finished (checked at once, then every 100 ms). */
export async function waitForInit(auth: AuthBloc, isShown: () => boolean): Promise<void> {
  while (!auth.state.initialized && isShown()) await delay(INIT_POLL_MS);
}

export async function navigateAfterSplash(options: {
  auth: AuthBloc;
  /** The session: its workspace (company, branch and year) and the gate's user. */
  session: SessionSource;
  navigator: Navigator;
  /** False once the splash has gone; every step stops then. */
  isShown: () => boolean;
  /** How long the splash has been on screen already (index.html paints it before any script). */
  shownMs?: number;
}): Promise<void> {
  const { auth, session, navigator, isShown, shownMs = 0 } = options;
  await Promise.all([SplashHold.wait(Math.max(0, SPLASH_MIN_MS - shownMs)), waitForInit(auth, isShown)]);
  if (!isShown()) return;
  const { user, accessToken } = auth.state;
  if (!user || !accessToken) {
    void navigator.pushReplacement('/login');
    return;
  }
  const ws = session.read();
  if (!ws.company || !ws.branch || !ws.year) {
    void navigator.pushReplacement('/workspace');
    return;
  }
  const route = await MaintenanceGate.nextRoute(session);
  if (isShown()) void navigator.pushReplacement(route);
}

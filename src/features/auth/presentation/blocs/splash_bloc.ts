// Where the app goes after the splash: the sign-in without a session, the workspace choice while
// company, branch or year is missing, else what the maintenance gate decides. Closed with the
// splash, it stops waiting and stops the gate's read.
import { Bloc } from '../../../../core/bloc/bloc';
import type { SessionSource } from '../../../../core/session/session';
import type { GateRoute } from '../../../maintenance/api';
import type { AuthBloc } from './auth_bloc';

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

export type SplashRoute = '/workspace' | GateRoute;

export class SplashStarted {
  /** How long the splash has been on screen already (index.html paints it before any script). */
  constructor(readonly shownMs = 0) {}
}

/** The route to open once the splash is done, null until then. */
export class SplashBloc extends Bloc<SplashStarted, SplashRoute | null> {
  private readonly stop = new AbortController();
  private started = false;

  constructor(auth: AuthBloc, session: SessionSource, gate: (signal: AbortSignal) => Promise<GateRoute>) {
    super(null);
    this.on(SplashStarted, async ({ shownMs }, emit) => {
      // React may start a screen's effects twice: one way on.
      if (this.started) return;
      this.started = true;
      await Promise.all([SplashHold.wait(Math.max(0, SPLASH_MIN_MS - shownMs)), this.initialized(auth)]);
      const { user, accessToken } = auth.state;
      const ws = session.read();
      if (!user || !accessToken) emit('/login');
      else if (!ws.company || !ws.branch || !ws.year) emit('/workspace');
      // Emitting after the close does nothing.
      else if (!this.isClosed) emit(await gate(this.stop.signal).catch(() => '/dashboard' as const));
    });
  }

  /** Resolves once the start-up check of the session has finished (checked at once, then every 100 ms). */
  private async initialized(auth: AuthBloc): Promise<void> {
    while (!auth.state.initialized && !this.isClosed) await delay(INIT_POLL_MS);
  }

  override close(): Promise<void> {
    this.stop.abort();
    return super.close();
  }
}

// The refresh in the middle of a session: a request refused with 401 swaps the stored refresh
// token for a new pair, once; requests refused meanwhile share that refresh, since a refresh
// token is spent by its first use. Only a refused refresh gives up the session; a refresh that
// got no answer, or no readable one, fails the request and keeps the session (and the open form).
import { ApiException, failureKindOf } from '../../../../core/network/api_exception';
import type { SessionLocalDatasource } from '../../data/datasources/session_local_datasource';
import type { TokenPair } from '../../domain/repositories/auth_repository';

export interface SessionRenewalDeps {
  refreshToken: (refreshToken: string) => Promise<TokenPair>;
  session: SessionLocalDatasource;
  /** The access token the session holds now; none once signed out. */
  current: () => string | null;
  /** Takes the new token into the session. */
  renewed: (accessToken: string) => void;
}

/**
 * The REST client's failure behind a refresh that was not refused (no answer, maintenance, a
 * server error, an unreadable answer), to pass on; none for a refusal (401, any other 4xx).
 */
function passedOn(error: unknown): ApiException | null {
  let found: ApiException | null = null;
  for (let e: unknown = error, depth = 0; depth < 8 && e instanceof Error; depth++, e = e.cause)
    if (e instanceof ApiException) {
      found = e;
      break;
    }
  const kind = failureKindOf(error);
  if (kind === null || kind === 'sessionExpired') return null;
  const status = found?.statusCode ?? null;
  if (kind === 'server' && status !== null && status >= 400 && status < 500) return null;
  return (
    found ?? new ApiException(error instanceof Error ? error.message : String(error), { kind, cause: error })
  );
}

export class SessionRenewal {
  private running: { from: string; result: Promise<string | null> } | null = null;

  constructor(private readonly deps: SessionRenewalDeps) {}

  /** The token to repeat a request refused with `failedToken` with, or null when there is none. */
  renew(failedToken: string): Promise<string | null> {
    const running = this.running;
    if (running && running.from === failedToken) return running.result;
    const current = this.deps.current();
    if (current === null) return Promise.resolve(null);
    // Renewed already by a request refused a moment earlier.
    if (current !== failedToken) return Promise.resolve(current);
    const result = this.run(failedToken);
    this.running = { from: failedToken, result };
    return result;
  }

  private async run(from: string): Promise<string | null> {
    const { session } = this.deps;
    const stored = await session.read().catch(() => null);
    const refreshToken = stored?.refreshToken ?? '';
    if (refreshToken === '') return null;
    let pair: { accessToken: string; refreshToken: string };
    try {
      // Not held back from the expired-session hook: that would hold back every request meanwhile.
      pair = await this.deps.refreshToken(refreshToken);
    } catch (error) {
      const unanswered = passedOn(error);
      if (unanswered) throw unanswered;
      return null;
    }
    if (pair.accessToken === '') return null;
    // A sign-out or another sign-in meanwhile keeps its own session.
    if (this.deps.current() !== from) return null;
    await session.saveAccessToken(pair.accessToken);
    if (pair.refreshToken !== '') await session.saveRefreshToken(pair.refreshToken);
    this.deps.renewed(pair.accessToken);
    return pair.accessToken;
  }
}

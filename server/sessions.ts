// Sign-in sessions: random bearer access tokens that expire, refresh tokens that rotate.
// Only SHA-256 digests of the tokens are kept, so a dump of this map replays nothing.
import { createHash, randomBytes } from 'node:crypto';

export const REFRESH_TOKEN_TTL_MS = 7 * 24 * 60 * 60_000;

export interface Session {
  id: string;
  userId: string;
  accessDigest: string;
  accessIssuedAt: number;
  refreshDigest: string;
  refreshIssuedAt: number;
  /** Digests of refresh tokens already rotated away; presenting one ends the session. */
  spentRefresh: Set<string>;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Sessions {
  private readonly byId = new Map<string, Session>();

  constructor(
    private readonly now: () => number,
    /** Read at every check, so that a shorter lifetime set by a test applies at once. */
    private readonly accessTtlMs: () => number,
  ) {}

  start(userId: string): TokenPair {
    const accessToken = newToken();
    const refreshToken = newToken();
    const at = this.now();
    const session: Session = {
      id: randomBytes(12).toString('hex'),
      userId,
      accessDigest: digest(accessToken),
      accessIssuedAt: at,
      refreshDigest: digest(refreshToken),
      refreshIssuedAt: at,
      spentRefresh: new Set(),
    };
    this.byId.set(session.id, session);
    return { accessToken, refreshToken };
  }

  /** The session of a live access token, or none for an unknown or expired one. */
  byAccessToken(token: string): Session | undefined {
    if (token === '') return undefined;
    const wanted = digest(token);
    for (const session of this.byId.values()) {
      if (session.accessDigest !== wanted) continue;
      return this.now() - session.accessIssuedAt < this.accessTtlMs() ? session : undefined;
    }
    return undefined;
  }

  /** The session of a live refresh token, without swapping it. */
  peekRefresh(refreshToken: string): Session | undefined {
    if (refreshToken === '') return undefined;
    const wanted = digest(refreshToken);
    for (const session of this.byId.values())
      if (session.refreshDigest === wanted && this.now() - session.refreshIssuedAt < REFRESH_TOKEN_TTL_MS)
        return session;
    return undefined;
  }

  /**
   * Swaps a live refresh token for a new pair; the old access token stops working too.
   * A refresh token that was already swapped ends its session (it may have been stolen).
   */
  rotate(refreshToken: string): { session: Session; tokens: TokenPair } | undefined {
    if (refreshToken === '') return undefined;
    const wanted = digest(refreshToken);
    for (const session of this.byId.values()) {
      if (session.spentRefresh.has(wanted)) {
        this.byId.delete(session.id);
        return undefined;
      }
      if (session.refreshDigest !== wanted) continue;
      if (this.now() - session.refreshIssuedAt >= REFRESH_TOKEN_TTL_MS) {
        this.byId.delete(session.id);
        return undefined;
      }
      const accessToken = newToken();
      const nextRefresh = newToken();
      const at = this.now();
      session.spentRefresh.add(session.refreshDigest);
      session.accessDigest = digest(accessToken);
      session.accessIssuedAt = at;
      session.refreshDigest = digest(nextRefresh);
      session.refreshIssuedAt = at;
      return { session, tokens: { accessToken, refreshToken: nextRefresh } };
    }
    return undefined;
  }

  /** Ends the session that holds this access or refresh token (expired or not). */
  endByToken(token: string): boolean {
    if (token === '') return false;
    const wanted = digest(token);
    for (const session of this.byId.values()) {
      if (session.accessDigest === wanted || session.refreshDigest === wanted) {
        this.byId.delete(session.id);
        return true;
      }
    }
    return false;
  }

  clear(): void {
    this.byId.clear();
  }

  get size(): number {
    return this.byId.size;
  }
}

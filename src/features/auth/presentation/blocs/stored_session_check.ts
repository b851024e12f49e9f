// The start-up check of a stored session: the stored token is tried, then the refresh token.
// Only a confirmed expiry ends the session; a server that cannot be reached keeps what was stored.
import { ApiClient } from '../../../../core/network/api_client';
import { SessionExpiredException } from '../../../../core/network/api_exception';
import type { SessionLocalDatasource, StoredSession } from '../../data/datasources/session_local_datasource';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';

export interface StoredSessionOutcome {
  token: string | null;
  user: UserEntity | null;
  /** The session was found expired; its stored keys are gone. */
  ended: boolean;
}

export interface StoredSessionCheckDeps {
  repository: Pick<AuthRepository, 'getCurrentUser' | 'refreshToken'>;
  session: SessionLocalDatasource;
  merge: (fresh: UserEntity, previous: UserEntity | null) => UserEntity;
}

export async function checkStoredSession(
  stored: StoredSession,
  cached: UserEntity | null,
  deps: StoredSessionCheckDeps,
): Promise<StoredSessionOutcome> {
  const storeMerged = async (fresh: UserEntity): Promise<UserEntity> => {
    const merged = deps.merge(fresh, cached);
    await deps.session.saveUser(merged);
    return merged;
  };
  const endStoredSession = async (): Promise<StoredSessionOutcome> => {
    await deps.session.clear();
    return { token: null, user: null, ended: true };
  };

  const token = stored.accessToken ?? '';
  let expired = false;
  try {
    const fresh = await deps.repository.getCurrentUser(token);
    return { token, user: await storeMerged(fresh), ended: false };
  } catch (error) {
    expired = error instanceof SessionExpiredException;
  }
  const refreshToken = stored.refreshToken ?? '';
  if (refreshToken !== '') {
    let renewed: { accessToken: string; refreshToken: string } | null = null;
    try {
      renewed = await deps.repository.refreshToken(refreshToken);
    } catch {
      renewed = null;
    }
    if (renewed && renewed.accessToken !== '') {
      const newToken = renewed.accessToken;
      await deps.session.saveAccessToken(newToken);
      if (renewed.refreshToken !== '') await deps.session.saveRefreshToken(renewed.refreshToken);
      try {
        const fresh = await deps.repository.getCurrentUser(newToken);
        return { token: newToken, user: await storeMerged(fresh), ended: false };
      } catch (error) {
        if (error instanceof SessionExpiredException) return endStoredSession();
        return { token: newToken, user: cached, ended: false };
      }
    }
  }
  return expired ? endStoredSession() : { token, user: cached, ended: false };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Reads the stored session and checks it with the expired-session hook held back. A store that
 * cannot be read counts as no session; anything unexpected in the check keeps what was stored.
 */
export async function restoreStoredSession(deps: StoredSessionCheckDeps): Promise<StoredSessionOutcome> {
  let stored: StoredSession;
  try {
    stored = await deps.session.read();
  } catch (error) {
    console.warn(`Stored session read failed: ${errorText(error)}`);
    stored = { accessToken: null, refreshToken: null, user: null };
  }
  const cached = stored.user;
  if (!stored.accessToken) return { token: null, user: null, ended: false };
  try {
    return await ApiClient.suppressSessionExpired(() => checkStoredSession(stored, cached, deps));
  } catch (error) {
    console.warn(`Session check failed: ${errorText(error)}`);
    return { token: stored.accessToken, user: cached, ended: false };
  }
}

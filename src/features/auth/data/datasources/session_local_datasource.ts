import type { EncryptedStore } from '../../../../platform/encrypted_store';
import type { PreferencesStore } from '../../../../platform/preferences_store';
import type { UserEntity } from '../../domain/entities/user_entity';
import { UserModel } from '../models/user_model';

/** Where the session lives: tokens in the encrypted store, the user record in the preferences. */
export const SessionKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userData: 'user_data',
} as const;

export interface StoredSession {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** None when absent or unreadable. */
  readonly user: UserEntity | null;
}

export class SessionLocalDatasource {
  constructor(
    private readonly secureStore: EncryptedStore,
    private readonly preferences: PreferencesStore,
  ) {}

  async read(): Promise<StoredSession> {
    const accessToken = await this.secureStore.read(SessionKeys.accessToken);
    const refreshToken = await this.secureStore.read(SessionKeys.refreshToken);
    const user = UserModel.fromJsonString(this.preferences.getString(SessionKeys.userData));
    return { accessToken, refreshToken, user };
  }

  saveAccessToken(token: string): Promise<void> {
    return this.secureStore.write(SessionKeys.accessToken, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.secureStore.write(SessionKeys.refreshToken, token);
  }

  saveUser(user: UserEntity): Promise<void> {
    return this.preferences.setString(SessionKeys.userData, UserModel.toJsonString(user));
  }

  async clear(): Promise<void> {
    await this.secureStore.delete(SessionKeys.accessToken);
    await this.secureStore.delete(SessionKeys.refreshToken);
    await this.preferences.remove(SessionKeys.userData);
  }
}

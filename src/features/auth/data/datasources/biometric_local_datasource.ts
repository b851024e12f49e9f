import type { BiometricService } from '../../../../platform/biometrics';
import { BiometricPlatformError } from '../../../../platform/device_errors';
import type { EncryptedStore } from '../../../../platform/encrypted_store';
import { BiometricAccount } from '../../domain/entities/biometric_account';
import { BiometricCredentials } from '../../domain/entities/biometric_credentials';
import { type BiometricCode, BiometricException } from '../../domain/errors/biometric_exception';

const LOGIN_ID_KEY = 'biometric_login_id';
const PASSWORD_KEY = 'biometric_password';
/** Whose account the credentials open: `{ "name": text, "logins": [text] }`. */
const ACCOUNT_KEY = 'biometric_account';

/** Who the saved credentials belong to, as the sign-in answer named them. */
export interface BiometricOwner {
  readonly name: string;
  readonly logins: readonly string[];
}

function ownerOf(json: string | null): BiometricOwner | null {
  if (!json) return null;
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null) return null;
    const { name, logins } = value as { name?: unknown; logins?: unknown };
    return {
      name: typeof name === 'string' ? name.trim() : '',
      logins: Array.isArray(logins) ? logins.filter((l): l is string => typeof l === 'string') : [],
    };
  } catch {
    return null;
  }
}

/** A platform failure that carries only a code text, read by the words in it. */
export function biometricCodeForText(code: string): BiometricCode {
  const lower = code.toLowerCase();
  if (lower.includes('cancel')) return 'biometric_canceled';
  if (lower.includes('lockout')) return 'biometric_locked_out';
  if (lower.includes('not_enrolled') || lower.includes('notenrolled')) return 'biometric_not_enrolled';
  if (lower.includes('not_available') || lower.includes('notavailable') || lower.includes('fragment')) {
    return 'biometric_unavailable';
  }
  return 'biometric_failed';
}

function codeTextOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, name } = error as { code?: unknown; name?: unknown };
  if (typeof code === 'string' && code !== '') return code;
  return typeof name === 'string' && name !== '' ? name : null;
}

/** The device's biometric check and the credentials a biometric sign-in replays. */
export class BiometricLocalDatasource {
  constructor(
    private readonly biometrics: BiometricService,
    private readonly store: EncryptedStore,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.biometrics.isSupported();
    } catch (error) {
      console.warn(`Biometric availability check failed: ${String(error)}`);
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      return await this.biometrics.authenticate(reason);
    } catch (error) {
      if (error instanceof BiometricPlatformError) throw new BiometricException(error.code);
      const text = codeTextOf(error);
      throw new BiometricException(text ? biometricCodeForText(text) : 'biometric_failed');
    }
  }

  async readCredentials(): Promise<BiometricCredentials | null> {
    try {
      const loginId = await this.store.read(LOGIN_ID_KEY);
      const password = await this.store.read(PASSWORD_KEY);
      return loginId && password ? new BiometricCredentials(loginId, password) : null;
    } catch (error) {
      console.warn(`Biometric credential read failed: ${String(error)}`);
      return null;
    }
  }

  /** The account the saved credentials open, without the password; none when nothing is saved. */
  async readAccount(): Promise<BiometricAccount | null> {
    try {
      const loginId = await this.store.read(LOGIN_ID_KEY);
      const password = await this.store.read(PASSWORD_KEY);
      if (!loginId || !password) return null;
      const owner = ownerOf(await this.store.read(ACCOUNT_KEY));
      return new BiometricAccount(loginId, owner?.name || loginId, owner?.logins ?? []);
    } catch (error) {
      console.warn(`Biometric account read failed: ${String(error)}`);
      return null;
    }
  }

  async saveCredentials(loginId: string, password: string, owner?: BiometricOwner): Promise<void> {
    try {
      // The login text goes last and is the mark of a complete save: a save that fails half-way
      // leaves no credentials, never one user's password under another user's name.
      await this.store.delete(LOGIN_ID_KEY);
      if (owner)
        await this.store.write(ACCOUNT_KEY, JSON.stringify({ name: owner.name, logins: owner.logins }));
      else await this.store.delete(ACCOUNT_KEY);
      await this.store.write(PASSWORD_KEY, password);
      await this.store.write(LOGIN_ID_KEY, loginId);
    } catch (error) {
      console.warn(`Biometric credential save failed: ${String(error)}`);
    }
  }

  /** Follows a password change, but only for a user who has biometric sign-in set up. */
  async updateStoredPassword(password: string): Promise<void> {
    try {
      const loginId = await this.store.read(LOGIN_ID_KEY);
      if (loginId) await this.store.write(PASSWORD_KEY, password);
    } catch (error) {
      console.warn(`Biometric credential update failed: ${String(error)}`);
    }
  }
}

/** What the session holder asks of the fingerprint store; the root hands it a lazily loaded one. */
export type BiometricStore = Pick<
  BiometricLocalDatasource,
  | 'isAvailable'
  | 'authenticate'
  | 'readCredentials'
  | 'readAccount'
  | 'saveCredentials'
  | 'updateStoredPassword'
>;

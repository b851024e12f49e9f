// The device's biometric check. In the browser it is a WebAuthn platform authenticator with user
// verification required (fingerprint or face, by whatever the phone offers): a credential is made
// once on this device and every check asks the authenticator to verify the user for it.
import { type BiometricFailureCode, BiometricPlatformError } from './device_errors';
import type { EncryptedStore } from './encrypted_store';

export { type BiometricFailureCode, BiometricPlatformError } from './device_errors';

export interface BiometricService {
  /** Whether the device can verify its user with biometrics at all. */
  isSupported(): Promise<boolean>;
  /**
   * Shows the system prompt; true when the user passed, false when the platform answered
   * without a verified user. Platform failures throw `BiometricPlatformError`.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** Maps the DOMException names WebAuthn reports to the app's failure codes. */
export function biometricCodeForDomError(name: string): BiometricFailureCode {
  switch (name) {
    // WebAuthn reports a cancelled prompt and a timed-out one alike.
    case 'NotAllowedError':
    case 'AbortError':
      return 'biometric_canceled';
    case 'NotSupportedError':
    case 'SecurityError':
      return 'biometric_unavailable';
    // User verification was required but the authenticator has nothing set up to verify with.
    case 'ConstraintError':
      return 'biometric_not_enrolled';
    default:
      return 'biometric_failed';
  }
}

/** The WebAuthn calls the service needs; the browser's own objects satisfy it. */
export interface WebAuthnApi {
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

export function browserWebAuthnApi(): WebAuthnApi | null {
  if (typeof window === 'undefined' || !window.isSecureContext) return null;
  const pkc = window.PublicKeyCredential;
  const credentials = navigator.credentials;
  if (!pkc || !credentials || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') {
    return null;
  }
  return {
    isUserVerifyingPlatformAuthenticatorAvailable: () => pkc.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => credentials.create(options),
    get: (options) => credentials.get(options),
  };
}

const CREDENTIAL_KEY = 'biometric_webauthn_credential_id';
const PROMPT_TIMEOUT_MS = 60_000;
/** Flag bits of WebAuthn authenticator data: UP (user present) and UV (user verified). */
const FLAG_UV = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const s = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function isUserVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & FLAG_UV) !== 0;
}

function platformError(error: unknown): BiometricPlatformError {
  if (error instanceof BiometricPlatformError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : String(error);
  return new BiometricPlatformError(biometricCodeForDomError(name), name);
}

export class WebAuthnBiometricService implements BiometricService {
  private running = false;

  constructor(
    private readonly api: WebAuthnApi | null,
    /** Keeps the id of the credential made on this device. */
    private readonly store: EncryptedStore,
    /** Read when the credential is made: the edition's name is known only after start-up. */
    private readonly appName: () => string,
  ) {}

  async isSupported(): Promise<boolean> {
    if (!this.api) return false;
    return this.api.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!this.api) throw new BiometricPlatformError('biometric_unavailable', 'NoWebAuthn');
    if (this.running) throw new BiometricPlatformError('biometric_failed', 'AlreadyRunning');
    this.running = true;
    try {
      const storedId = await this.store.read(CREDENTIAL_KEY);
      if (!storedId) return await this.enrol(reason);
      return await this.verify(storedId);
    } catch (error) {
      throw platformError(error);
    } finally {
      this.running = false;
    }
  }

  /** First check on this device: making the credential itself verifies the user. */
  private async enrol(reason: string): Promise<boolean> {
    const name = this.appName() || 'Korvane';
    const credential = (await this.api!.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name },
        user: { id: randomBytes(16), name, displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const data =
      typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
    // Some browsers do not expose the data of a new credential; the authenticator was asked to verify.
    if (data && !isUserVerified(data)) return false;
    await this.store.write(CREDENTIAL_KEY, toBase64Url(credential.rawId));
    return true;
  }

  private async verify(storedId: string): Promise<boolean> {
    const assertion = (await this.api!.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(storedId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    const response = assertion.response as AuthenticatorAssertionResponse;
    return isUserVerified(response.authenticatorData);
  }
}

/** Tests and the demo: answers as told and records the prompts shown. */
export class FakeBiometricService implements BiometricService {
  readonly prompts: string[] = [];
  supported: boolean | Error = true;
  /** true/false is the user's answer; an error is thrown as the platform's failure. */
  outcome: boolean | Error = true;

  async isSupported(): Promise<boolean> {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/*
 * Checks the WebAuthn biometric service against a scripted authenticator and an in-memory store,
 * with no browser prompt. The fake API records the options it receives and answers with hand-built
 * authenticator data, whose flags byte decides whether the user counts as verified. The store's
 * content picks the path: empty, the service creates a credential; holding an id, it asks for an
 * assertion. The cases cover both paths, the mapping of DOM errors to codes, a missing API and
 * overlapping prompts.
 */
import {
  BiometricPlatformError,
  biometricCodeForDomError,
  type WebAuthnApi,
  WebAuthnBiometricService,
} from './biometrics';
import { FakeEncryptedStore } from './encrypted_store';

/** Authenticator data: 32 bytes of relying-party hash, then the flags byte. */
function authenticatorData(flags: number): ArrayBuffer {
  // The full minimum length: 32 bytes of hash, 1 of flags and 4 of signature counter, which stays
  // zero. The service needs at least 33 to read the flags.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * An override replaces the recording version too, so `calls` stays empty for any method a test
 * overrides.
 */
function fakeApi(overrides: Partial<WebAuthnApi> = {}) {
  const calls: { create: CredentialCreationOptions[]; get: CredentialRequestOptions[] } = {
    create: [],
    get: [],
  };
  const api: WebAuthnApi = {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => true,
    create: async (options) => {
      calls.create.push(options);
      // 0x05 is user present (0x01) plus user verified (0x04).
      return {
        rawId: new Uint8Array([1, 2, 3]).buffer,
        response: { getAuthenticatorData: () => authenticatorData(0x05) },
      } as unknown as Credential;
    },
    get: async (options) => {
      calls.get.push(options);
      return { response: { authenticatorData: authenticatorData(0x05) } } as unknown as Credential;
    },
    ...overrides,
  };
  return { api, calls };
}

describe('WebAuthnBiometricService', () => {
  it('makes a platform credential that requires user verification on first use, then verifies against it', async () => {
    const { api, calls } = fakeApi();
    const store = new FakeEncryptedStore();
    const service = new WebAuthnBiometricService(api, store, () => 'Korvane');
    expect(await service.authenticate('Authenticate to sign in')).toBe(true);
    const selection = calls.create[0].publicKey?.authenticatorSelection;
    expect(selection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    // The raw id bytes 1, 2, 3 are `AQID` in base64url, the form in which the service stores them.
    expect(store.values.get('biometric_webauthn_credential_id')).toBe('AQID');

    expect(await service.authenticate('again')).toBe(true);
    const request = calls.get[0].publicKey!;
    expect(request.userVerification).toBe('required');
    // The stored text must decode to the very bytes the authenticator issued, or it would not
    // recognise its credential.
    expect([...new Uint8Array(request.allowCredentials![0].id as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it('does not pass a check in which the user was present but not verified', async () => {
    const { api } = fakeApi({
      get: async () =>
        ({ response: { authenticatorData: authenticatorData(0x01) } }) as unknown as Credential,
    });
    const store = new FakeEncryptedStore();
    // An id already in the store sends the service to `get` instead of `create`. There 0x01 & 0x04
    // is 0, so the answer is false and not an error.
    await store.write('biometric_webauthn_credential_id', 'AQID');
    expect(await new WebAuthnBiometricService(api, store, () => 'K').authenticate('r')).toBe(false);
  });

  it.each([
    ['NotAllowedError', 'biometric_canceled'],
    ['AbortError', 'biometric_canceled'],
    ['NotSupportedError', 'biometric_unavailable'],
    ['SecurityError', 'biometric_unavailable'],
    ['ConstraintError', 'biometric_not_enrolled'],
    ['InvalidStateError', 'biometric_failed'],
    ['UnknownError', 'biometric_failed'],
  ])('reports %s as %s', async (name, code) => {
    expect(biometricCodeForDomError(name)).toBe(code);
    const { api } = fakeApi({ create: () => Promise.reject(new DOMException('x', name)) });
    // The rejection is turned into a value, so that both the mapped code and the original DOM name
    // can be checked on it.
    const failure = await new WebAuthnBiometricService(api, new FakeEncryptedStore(), () => 'K')
      .authenticate('r')
      .catch((e) => e);
    expect(failure).toEqual(expect.objectContaining({ code, platformCode: name }));
  });

  it('is unavailable without WebAuthn, and refuses a second prompt while one is open', async () => {
    const none = new WebAuthnBiometricService(null, new FakeEncryptedStore(), () => 'K');
    expect(await none.isSupported()).toBe(false);
    await expect(none.authenticate('r')).rejects.toMatchObject({ code: 'biometric_unavailable' });

    let release: (c: Credential | null) => void = () => {};
    // `create` stays pending until `release` is called, which holds the first prompt open.
    const { api } = fakeApi({ create: () => new Promise((resolve) => (release = resolve)) });
    const service = new WebAuthnBiometricService(api, new FakeEncryptedStore(), () => 'K');
    const first = service.authenticate('r');
    // The running flag is set before the first wait inside `authenticate`, so the second call is
    // refused at once.
    await expect(service.authenticate('r')).rejects.toBeInstanceOf(BiometricPlatformError);
    // By now the first call has to have reached `create`, where `release` gets its real function.
    // A null credential ends it with false.
    release(null);
    expect(await first).toBe(false);
  });
});

import { BiometricPlatformError, FakeBiometricService } from '../../../../platform/biometrics';
import { type EncryptedStore, FakeEncryptedStore } from '../../../../platform/encrypted_store';
import { BiometricException } from '../../domain/errors/biometric_exception';
import { BiometricLocalDatasource, biometricCodeForText } from './biometric_local_datasource';

const failingStore: EncryptedStore = {
  read: () => Promise.reject(new Error('locked')),
  write: () => Promise.reject(new Error('locked')),
  delete: () => Promise.reject(new Error('locked')),
};

describe('BiometricLocalDatasource', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    ['UserCancel', 'biometric_canceled'],
    ['LOCKOUT', 'biometric_locked_out'],
    ['permanent_lockout_cancel', 'biometric_canceled'],
    ['NotEnrolled', 'biometric_not_enrolled'],
    ['not_available', 'biometric_unavailable'],
    ['no_fragment_activity', 'biometric_unavailable'],
    ['passcode_not_set', 'biometric_failed'],
  ])('maps the platform code text %s to %s', (text, code) => {
    expect(biometricCodeForText(text)).toBe(code);
  });

  it('turns platform failures into codes', async () => {
    const device = new FakeBiometricService();
    const local = new BiometricLocalDatasource(device, new FakeEncryptedStore());
    device.outcome = new BiometricPlatformError('biometric_locked_out', 'x');
    await expect(local.authenticate('r')).rejects.toEqual(new BiometricException('biometric_locked_out'));
    device.outcome = Object.assign(new Error('e'), { code: 'NotEnrolled' });
    await expect(local.authenticate('r')).rejects.toEqual(new BiometricException('biometric_not_enrolled'));
  });

  it('keeps credentials only when both parts are there', async () => {
    const store = new FakeEncryptedStore();
    const local = new BiometricLocalDatasource(new FakeBiometricService(), store);
    expect(await local.readCredentials()).toBeNull();
    await store.write('biometric_login_id', 'asha');
    expect(await local.readCredentials()).toBeNull();
    await local.updateStoredPassword('pw-2');
    expect(await local.readCredentials()).toEqual({ loginId: 'asha', password: 'pw-2' });
  });

  it('never lets a failing store reach the caller', async () => {
    const local = new BiometricLocalDatasource(new FakeBiometricService(), failingStore);
    expect(await local.readCredentials()).toBeNull();
    await expect(local.saveCredentials('a', 'b')).resolves.toBeUndefined();
    await expect(local.updateStoredPassword('b')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Biometric credential save failed: /));
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('"b"');
  });

  it('names the account of the saved credentials, never with the password', async () => {
    const store = new FakeEncryptedStore();
    const local = new BiometricLocalDatasource(new FakeBiometricService(), store);
    expect(await local.readAccount()).toBeNull();
    await local.saveCredentials('manager', 'pw-1', { name: 'Meera Joshi', logins: ['manager', 'm@demo.in'] });
    const account = await local.readAccount();
    expect(account).toMatchObject({ loginId: 'manager', name: 'Meera Joshi' });
    expect(account?.opensFor(' M@Demo.in')).toBe(true);
    expect(JSON.stringify(account)).not.toContain('pw-1');
    // Credentials saved without an owner are named by their login text, and a broken owner entry reads as none.
    await local.saveCredentials('agent', 'pw-2');
    expect(await local.readAccount()).toMatchObject({ loginId: 'agent', name: 'agent', logins: [] });
    await store.write('biometric_account', '{not json');
    expect((await local.readAccount())?.name).toBe('agent');
  });

  it("leaves no credentials when a save fails half-way, never one user's password under another's name", async () => {
    const store = new FakeEncryptedStore();
    const local = new BiometricLocalDatasource(new FakeBiometricService(), store);
    await local.saveCredentials('manager', 'pw-1', { name: 'Meera', logins: ['manager'] });
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === 'biometric_password' ? Promise.reject(new Error('full')) : write(key, value),
    );
    await local.saveCredentials('agent', 'pw-2', { name: 'Ravi', logins: ['agent'] });
    expect(await local.readCredentials()).toBeNull();
    expect(await local.readAccount()).toBeNull();
  });
});

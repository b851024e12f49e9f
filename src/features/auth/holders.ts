// The sign-in feature's holders: the session holder over its real data layer (the root creates
// it once, and tests of the session holder build theirs the same way), the sign-in's client and
// the splash's way on.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import type { PlatformServices } from '../../platform/platform_services';
import { AuthRemoteDatasource } from './data/datasources/auth_remote_datasource';
import type { BiometricStore } from './data/datasources/biometric_local_datasource';
import { SessionLocalDatasource } from './data/datasources/session_local_datasource';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthBloc } from './presentation/blocs/auth_bloc';
import type { AuthBlocDependencies } from './presentation/blocs/auth_bloc_dependencies';
import { SplashBloc } from './presentation/blocs/splash_bloc';

/** The sign-in's own client: its requests carry no session. */
export function authClient(): AuthRemoteDatasource {
  return new AuthRemoteDatasource();
}

/** The registration screen's send: the verification e-mail again, to the address given. */
export function resendVerificationEmail(email: string): Promise<void> {
  return authClient().resendEmailVerification(email);
}

/** The session is the one the holder itself answers: the profile's requests carry its token. */
export function buildAuthBloc(
  platform: PlatformServices,
  session: SessionSource,
  companyOfEntry: AuthBlocDependencies['companyOfEntry'],
): AuthBloc {
  const repository = new AuthRepositoryImpl(authClient(), async () => {
    const { ProfileRemoteDatasource } = await import('./data/datasources/profile_remote_datasource');
    return new ProfileRemoteDatasource(sessionApi(session));
  });
  return new AuthBloc({
    repository,
    biometric: lazyBiometricStore(platform),
    session: new SessionLocalDatasource(platform.secureStore, platform.preferences),
    companyOfEntry,
  });
}

/**
 * The splash's way on. The maintenance gate's code comes with the screens the splash leads to,
 * which download while it holds, not with the first download.
 */
export function createSplashExit(auth: AuthBloc, session: SessionSource): SplashBloc {
  return new SplashBloc(auth, session, (signal) =>
    import('../maintenance/api').then((m) => m.MaintenanceGate.nextRoute(session, signal)),
  );
}

/** The fingerprint store's code comes with its first use, not with the first download. */
function lazyBiometricStore(platform: PlatformServices): BiometricStore {
  let store: Promise<BiometricStore> | null = null;
  const load = () => {
    store ??= import('./data/datasources/biometric_local_datasource').then(
      (m) => new m.BiometricLocalDatasource(platform.biometrics, platform.secureStore),
      (error: unknown) => {
        store = null; // a failed download is tried again at the next use
        throw error;
      },
    );
    return store;
  };
  return {
    isAvailable: async () => (await load()).isAvailable(),
    authenticate: async (reason) => (await load()).authenticate(reason),
    readCredentials: async () => (await load()).readCredentials(),
    readAccount: async () => (await load()).readAccount(),
    saveCredentials: async (loginId, password, owner) =>
      (await load()).saveCredentials(loginId, password, owner),
    updateStoredPassword: async (password) => (await load()).updateStoredPassword(password),
  };
}

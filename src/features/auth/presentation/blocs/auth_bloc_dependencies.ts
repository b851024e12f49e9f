// What the session holder is built with, and how a session can end.
import type { BiometricStore } from '../../data/datasources/biometric_local_datasource';
import type { SessionLocalDatasource } from '../../data/datasources/session_local_datasource';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { CompanyEntryReader } from './user_merge';

export interface AuthBlocDependencies {
  repository: AuthRepository;
  biometric: BiometricStore;
  session: SessionLocalDatasource;
  companyOfEntry: CompanyEntryReader;
}

/**
 * How a session ended: signed out (by the user, an expired session or the maintenance screen),
 * found expired by the start-up check, or replaced by another user's sign-in. The root resets the
 * holders of the previous user's data.
 */
export type SessionEndReason = 'signedOut' | 'expiredAtStart' | 'accountChanged';

/*
 * Turns account events into the one AuthState that says who is signed in, and keeps the stored
 * session and the saved biometric credentials in step with it. A sign-in asks the repository
 * first, then stores tokens and user, then emits, so a refused or unstorable sign-in leaves the
 * shown user in place. Sign-in, registration, password and profile events share one busy flag,
 * while start-up, sign-out, user refresh and token renewal run beside them. Answers that arrive
 * late are therefore checked against the session counter or the token before they are used. When a
 * session ends, the counter rises, the caches are emptied and the listeners are told.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { MaintenanceModeException } from '../../../../core/network/api_exception';
import { authTexts } from '../../domain/auth_texts_provider';
import type { BiometricAccount } from '../../domain/entities/biometric_account';
import type { UserEntity } from '../../domain/entities/user_entity';
import { AuthException } from '../../domain/errors/auth_exception';
import { BiometricException } from '../../domain/errors/biometric_exception';
import type { LoginResult } from '../../domain/repositories/auth_repository';
import type { AuthBlocDependencies, SessionEndReason } from './auth_bloc_dependencies';

import { errorText, isUnverifiedUser } from './auth_bloc_rules';
import {
  AuthAccessTokenRenewed,
  AuthBiometricLoginRequested,
  AuthChangePasswordRequested,
  type AuthEvent,
  AuthForgotPasswordRequested,
  AuthInitStarted,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthProfileUpdated,
  AuthRegisterRequested,
  AuthUserRefreshRequested,
} from './auth_event';
import { AuthState, AuthStatus } from './auth_state';
import { biometricCredentialsFor, biometricOwnerOf, ownsSavedCredentials } from './biometric_sign_in';
import { SessionRenewal } from './session_renewal';
import { localImageOf } from './sign_in_inputs';
import { restoreStoredSession } from './stored_session_check';
import { mergeFreshUser } from './user_merge';

/** The signed-in session of the whole app. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly deps: AuthBlocDependencies;
  private readonly sessionEndListeners = new Set<(reason: SessionEndReason) => void>();
  /**
   * Holds no session of its own: it asks for the current token and hands back the new one through
   * the callbacks given in the constructor.
   */
  private readonly renewal: SessionRenewal;
  /** An account request (sign-in, registration, a password mail or change, a profile) is out. */
  private busy = false;
  /** Counts the ends of sessions, so an answer can tell it still belongs to the session now. */
  private endedSessions = 0;

  constructor(deps: AuthBlocDependencies) {
    super(new AuthState());
    this.deps = deps;
    this.renewal = new SessionRenewal({
      refreshToken: (token) => deps.repository.refreshToken(token),
      session: deps.session,
      // Read at call time, so the renewal sees the session of that moment. A token without a user
      // counts as no session and gives null.
      current: () => (this.state.user ? this.state.accessToken : null),
      // The new token comes back as an event, so the handler below can decide whether there is
      // still a session to take it.
      renewed: (token) => this.add(new AuthAccessTokenRenewed(token)),
    });
    this.on(AuthInitStarted, (_e, emit) => this.onInit(emit));
    // The handlers wrapped in once share a single flag: a registration sent while a sign-in is out
    // is dropped too, without a state and without being queued.
    this.on(AuthLoginRequested, (e, emit) => this.once(() => this.onLogin(e, emit)));
    this.on(AuthBiometricLoginRequested, (e, emit) => this.once(() => this.onBiometricLogin(e, emit)));
    this.on(AuthRegisterRequested, (e, emit) => this.once(() => this.onRegister(e, emit)));
    this.on(AuthForgotPasswordRequested, (e, emit) => this.once(() => this.onForgotPassword(e, emit)));
    this.on(AuthChangePasswordRequested, (e, emit) => this.once(() => this.onChangePassword(e, emit)));
    this.on(AuthProfileUpdated, (e, emit) => this.once(() => this.onProfileUpdated(e, emit)));
    // Not wrapped in once, so a sign-out works while another request hangs. The price is that
    // handlers with a request out must check afterwards that their session is still there.
    this.on(AuthLogoutRequested, (_e, emit) => this.onLogout(emit));
    this.on(AuthUserRefreshRequested, (_e, emit) => this.onUserRefresh(emit));
    this.on(AuthAccessTokenRenewed, (e, emit) => {
      // A renewal that finishes after a sign-out is dropped here; otherwise it would put a token
      // into a state that has no user.
      if (this.state.user && this.state.accessToken)
        emit(this.state.copyWith({ accessToken: e.accessToken }));
    });
  }

  /** For the REST client: the token to repeat a request refused with 401 with (see SessionRenewal). */
  renewAccessToken(failedToken: string): Promise<string | null> {
    return this.renewal.renew(failedToken);
  }

  /** Runs after every end of a session, once its state is out; gives the unsubscribe. */
  onSessionEnded(listener: (reason: SessionEndReason) => void): () => void {
    this.sessionEndListeners.add(listener);
    // Calling the unsubscribe twice does no harm, as deleting an absent entry from a Set does
    // nothing. The same function added twice is held once, so the first unsubscribe removes it.
    return () => {
      this.sessionEndListeners.delete(listener);
    };
  }

  override async close(): Promise<void> {
    // Cleared before the wait, so a session that ends while the bloc is closing no longer reaches
    // a listener.
    this.sessionEndListeners.clear();
    await super.close();
  }

  /** A second press while a request is out sends nothing: one request per press, never two. */
  private async once(run: () => Promise<void>): Promise<void> {
    // No await stands between this check and setting the flag, so two events cannot both get
    // through.
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      // Released on failure as well; a flag left set would silently drop each later sign-in,
      // registration, password and profile event.
      this.busy = false;
    }
  }

  private merge(fresh: UserEntity, previous: UserEntity | null): UserEntity {
    return mergeFreshUser(fresh, previous, this.deps.companyOfEntry);
  }

  // ---- start-up check ----

  private async onInit(emit: Emitter<AuthState>): Promise<void> {
    const outcome = await restoreStoredSession({
      repository: this.deps.repository,
      session: this.deps.session,
      merge: (fresh, previous) => this.merge(fresh, previous),
    });
    // Read before the emit, so the first initialized state already carries the biometric account
    // and the sign-in screen need not wait for a second one.
    const biometricAccount = await this.deps.biometric.readAccount();
    emit(this.sessionState(outcome.token, outcome.user).copyWith({ biometricAccount }));
    // Comes after the emit, so a listener that reads the state finds the result of the check and
    // not the state before it.
    if (outcome.ended) this.sessionEnded('expiredAtStart');
  }

  /**
   * Signed in means both a user and a non-empty token. With a user and the token '', accessToken
   * becomes null, clearAccessToken is true and the status is unauthenticated, though the user
   * stays in the state. The clear flags are set exactly when their value is null, so an absent
   * value is passed on as a removal.
   */
  private sessionState(token: string | null, user: UserEntity | null): AuthState {
    const accessToken = token ? token : null;
    return this.state.copyWith({
      user,
      accessToken,
      clearUser: user === null,
      clearAccessToken: accessToken === null,
      status: user && accessToken ? AuthStatus.authenticated : AuthStatus.unauthenticated,
      initialized: true,
    });
  }

  // ---- sign-in ----

  private async onLogin(event: AuthLoginRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
    try {
      const result = await this.deps.repository.login(event.login, event.password);
      // The argument is awaited before enter runs. If storing fails or the account is refused,
      // enter is not reached, so the previous user stays in the state and that session is not
      // ended.
      this.enter(result, emit, await this.persistSuccessfulLogin(result, event.login, event.password));
    } catch (error) {
      // These two errors carry a message meant for the user. Anything else is logged with its
      // stack and shown as the general text.
      if (error instanceof MaintenanceModeException || error instanceof AuthException) {
        emit(this.failed(error.message));
      } else {
        console.error(
          `Login persist failed: ${errorText(error)}\n${error instanceof Error ? error.stack : ''}`,
        );
        emit(this.failed(authTexts().authSomethingWentWrong));
      }
    }
  }

  private async onBiometricLogin(
    event: AuthBiometricLoginRequested,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    if (this.state.status === AuthStatus.loading) return;
    const biometric = this.deps.biometric;
    try {
      // The order matters: device support, then saved credentials, then the prompt, then the
      // server. Nobody is asked for a fingerprint that could not lead to a sign-in, and the
      // password is not sent before the prompt has succeeded.
      if (!(await biometric.isAvailable())) {
        // The error here is a code and not a sentence, unlike the texts from authTexts(), so
        // whoever shows state.error has to handle both.
        emit(this.failed('biometric_unavailable'));
        return;
      }
      const choice = await biometricCredentialsFor(biometric, event);
      if (!('credentials' in choice)) {
        emit(this.failed(choice.refused));
        return;
      }
      const { credentials } = choice;
      if (!(await biometric.authenticate(event.reason))) {
        emit(this.state.copyWith({ status: AuthStatus.unauthenticated, clearError: true }));
        return;
      }
      emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
      const result = await this.deps.repository.login(credentials.loginId, credentials.password);
      this.enter(
        result,
        emit,
        await this.persistSuccessfulLogin(result, credentials.loginId, credentials.password),
      );
    } catch (error) {
      if (error instanceof BiometricException) {
        // Cancelling is a choice and not a failure: 'biometric_canceled' gives unauthenticated
        // with the error cleared, just as a false from authenticate does. Another code becomes the
        // error of a failure state.
        emit(
          error.code === 'biometric_canceled'
            ? this.state.copyWith({ status: AuthStatus.unauthenticated, clearError: true })
            : this.failed(error.code),
        );
      } else if (error instanceof MaintenanceModeException || error instanceof AuthException) {
        emit(this.failed(error.message));
      } else {
        emit(this.failed('biometric_failed'));
      }
    }
  }

  /** Stores the session and, for a verified user, the credentials; gives the fingerprint's account. */
  private async persistSuccessfulLogin(
    result: LoginResult,
    loginId: string,
    password: string,
  ): Promise<BiometricAccount | null> {
    const { user } = result;
    // Refuses a user who has permission routes but no role in any access entry: three routes with
    // access [{ roles: [] }] throw, and so does an empty access list. A user without routes passes
    // even without roles. This check and the token check stand before the first write, so a
    // refusal leaves the stored session untouched.
    if (user.permissionRoutes.length > 0 && !user.access.some((a) => a.roles.length > 0)) {
      throw new AuthException(authTexts().authNoRoleInBranch);
    }
    // Without a token every request would be refused: that is no sign-in at all.
    if (result.accessToken === '') throw new AuthException(authTexts().authLoginFailed);
    const session = this.deps.session;
    await session.saveAccessToken(result.accessToken);
    if (result.refreshToken !== '') await session.saveRefreshToken(result.refreshToken);
    await session.saveUser(user);
    // Both marks live on the ApiClient class and outlast a session, so they are reset here for the
    // new one to start without the notices of the last.
    ApiClient.sessionExpiredNotified = false;
    ApiClient.clearMaintenance();
    if (!isUnverifiedUser(user)) {
      // The session is already stored at this point, so a failure to save the credentials costs
      // the biometric shortcut and not the sign-in.
      try {
        await this.deps.biometric.saveCredentials(loginId, password, biometricOwnerOf(user, loginId));
      } catch (error) {
        console.warn(`Skipping biometric credential save: ${errorText(error)}`);
      }
    }
    // Read back instead of built from the sign-in, because the save may have been skipped or
    // failed; the state then names the account that is really stored.
    return this.deps.biometric.readAccount();
  }

  /** A sign-in over another user's session ends that one first, before anyone sees the new user. */
  private enter(
    result: LoginResult,
    emit: Emitter<AuthState>,
    biometricAccount: BiometricAccount | null,
  ): void {
    const previous = this.state.user;
    // The same user signing in again, 'a' over 'a', keeps caches and counter; 'b' over 'a' ends
    // the old session. Nothing is awaited between this and the emit, so no other handler can run
    // in between.
    if (previous && previous.id !== result.user.id) this.sessionEnded('accountChanged');
    emit(
      this.state.copyWith({
        user: result.user,
        accessToken: result.accessToken,
        status: AuthStatus.authenticated,
        clearError: true,
        biometricAccount,
      }),
    );
  }

  /**
   * User and token stay as they were, so a refused password change does not sign anyone out.
   * Status alone therefore does not tell whether someone is signed in.
   */
  private failed(message: string): AuthState {
    return this.state.copyWith({ status: AuthStatus.failure, error: message });
  }

  /**
   * Registration, reset mail, password change and profile update share one failure rule; the
   * server's maintenance is said in its own words, as the form stays with what was typed.
   */
  private failureOf(error: unknown): AuthState {
    const said = error instanceof AuthException || error instanceof MaintenanceModeException;
    return this.failed(said ? error.message : authTexts().authSomethingWentWrong);
  }

  // ---- registration and passwords ----

  private async onRegister(event: AuthRegisterRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
    try {
      await this.deps.repository.register({
        fName: event.fName,
        lName: event.lName,
        usrName: event.usrName,
        email: event.email,
        phone: event.phone,
        pwd: event.pwd,
      });
      // Registering does not sign in: no token is stored and the user in the state is not touched.
      emit(this.state.copyWith({ status: AuthStatus.registerSuccess, clearError: true }));
    } catch (error) {
      emit(this.failureOf(error));
    }
  }

  private async onForgotPassword(
    event: AuthForgotPasswordRequested,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
    try {
      await this.deps.repository.forgotPassword(event.email);
      emit(this.state.copyWith({ status: AuthStatus.forgotPasswordSent, clearError: true }));
    } catch (error) {
      emit(this.failureOf(error));
    }
  }

  private async onChangePassword(
    event: AuthChangePasswordRequested,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    // Absent and empty values both become '', so one check covers them and no request goes out
    // without an identity.
    const token = this.state.accessToken ?? '';
    const userId = this.state.user?.id ?? '';
    if (token === '' || userId === '') {
      emit(this.failed(authTexts().authSignInAgainToChangePassword));
      return;
    }
    emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
    try {
      await this.deps.repository.changePassword({
        accessToken: token,
        userId,
        currentPassword: event.currentPassword,
        newPassword: event.newPassword,
        confirmPassword: event.confirmPassword,
      });
      emit(this.state.copyWith({ status: AuthStatus.passwordChanged, clearError: true }));
      // Only the owner's password follows; another user's saved credentials stay as they are.
      const user = this.state.user;
      // The user is read from the state again after the request, so a sign-out in the meantime
      // leaves no owner to check and nothing is written.
      if (user && (await ownsSavedCredentials(this.deps.biometric, user))) {
        await this.deps.biometric.updateStoredPassword(event.newPassword);
      }
    } catch (error) {
      emit(this.failureOf(error));
    }
  }

  // ---- profile ----

  private async onProfileUpdated(event: AuthProfileUpdated, emit: Emitter<AuthState>): Promise<void> {
    const user = this.state.user;
    if (!user) return;
    const token = this.state.accessToken ?? '';
    if (token === '' || user.id === '') {
      emit(this.failed(authTexts().authSignInAgainToUpdateProfile));
      return;
    }
    // Taken before the first await. If it is 2 here and a sign-out makes it 3, the answer is
    // dropped. Comparing tokens instead would also throw away a save whose token was renewed on
    // the way.
    const session = this.endedSessions;
    emit(this.state.copyWith({ status: AuthStatus.loading, clearError: true }));
    try {
      const fresh = await this.deps.repository.updateProfile({
        companies: user.companies,
        email: event.email.trim(),
        fName: event.fName.trim(),
        lName: event.lName.trim(),
        phone: event.phone.trim(),
        image: localImageOf(event.imagePath),
        userId: user.id,
        usrName: user.usrName,
      });
      // A sign-out meanwhile must not bring the user back; a token renewed on the way (the
      // request repeated after a 401) is the same session, whose save is shown.
      if (this.endedSessions !== session || !this.state.user || !this.state.accessToken) return;
      // Merged into the user of this moment and not the one from the start, so a refresh that
      // finished during the upload is not undone.
      const merged = this.merge(fresh, this.state.user ?? user);
      // Stored before it is shown: if the write fails, the state reports a failure and keeps the
      // old profile.
      await this.deps.session.saveUser(merged);
      emit(this.state.copyWith({ user: merged, status: AuthStatus.profileUpdated, clearError: true }));
    } catch (error) {
      emit(this.failureOf(error));
    }
  }

  // ---- sign-out and refresh ----

  private async onLogout(emit: Emitter<AuthState>): Promise<void> {
    await this.deps.repository.logout(this.state.accessToken);
    try {
      // A failed removal is just logged, since the user must still see the sign-out happen.
      await this.deps.session.clear();
    } catch (error) {
      console.warn(`Stored session removal failed: ${errorText(error)}`);
    }
    // The fingerprint keeps opening only its own account, and says whose it is.
    const { biometricAccount } = this.state;
    // A fresh state instead of copyWith, so user, token and error cannot be left behind by
    // oversight. What should survive has to be named here, as initialized and the biometric
    // account are.
    emit(new AuthState({ status: AuthStatus.unauthenticated, initialized: true, biometricAccount }));
    this.sessionEnded('signedOut');
  }

  /**
   * Works in the background: it emits neither loading nor failure, so a failed refresh leaves the
   * screen as it was.
   */
  private async onUserRefresh(emit: Emitter<AuthState>): Promise<void> {
    const token = this.state.accessToken ?? '';
    if (token === '' || !this.state.user) return;
    try {
      const fresh = await this.deps.repository.getCurrentUser(token);
      // Unlike the profile update this compares tokens, so an answer is also dropped when the
      // token was renewed during the request. That loses little, as the next refresh fetches the
      // user again.
      const current = this.state.user;
      // A sign-out or a new sign-in during the request wins; its stored user stays as it is.
      if (this.state.accessToken !== token || !current) return;
      const merged = this.merge(fresh, current);
      await this.deps.session.saveUser(merged);
      // Saving waits too, so the session may have changed since the check above; without this
      // second check the old user could reappear in the state.
      if (this.state.accessToken !== token) return;
      emit(this.state.copyWith({ user: merged }));
    } catch (error) {
      console.warn(`User refresh failed: ${errorText(error)}`);
    }
  }

  private sessionEnded(reason: SessionEndReason): void {
    this.endedSessions++;
    TtlCache.clearAll();
    // Goes over a copy, so a listener that unsubscribes itself or adds another does not change the
    // round in progress.
    for (const listener of [...this.sessionEndListeners]) {
      // Caught for each listener on its own, so one that throws does not keep the rest from
      // hearing of the end.
      try {
        listener(reason);
      } catch (error) {
        console.error(`Session end listener failed: ${errorText(error)}`);
      }
    }
  }
}

import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { type ApiFailureKind, SessionExpiredException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { isJsonObject } from '../../../../core/utils/json_values';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { authTexts } from '../../domain/auth_texts_provider';
import { AuthException } from '../../domain/errors/auth_exception';
import type { ChangePasswordRequest, RegisterFields } from '../../domain/repositories/auth_repository';

/** An answer that is not shaped as a sign-in answer at all; not a message for the user. */
export class MalformedAuthAnswerError extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAuthAnswerError';
  }
}

const envelope = new ApiEnvelope({ failure: (message, info) => new AuthException(message, info) });

/** The session and maintenance kinds reach the callers that decide on them; the rest become AuthException. */
const SESSION_AND_MAINTENANCE: readonly ApiFailureKind[] = ['sessionExpired', 'maintenance'];

/** The REST operations under "/auth": the sign-in, its renewal and end, and the account mails. */
export class AuthRemoteDatasource {
  async login(login: string, password: string): Promise<JsonMap> {
    const texts = authTexts();
    const answer = await this.unauthenticated(
      () => ApiClient.post('/auth/login', { usrName: login, pwd: password }),
      texts.authLoginFailed,
      ['maintenance'],
    );
    if (!isJsonObject(answer.data)) throw new MalformedAuthAnswerError('sign-in data is not an object');
    return answer.data;
  }

  async refreshToken(refreshToken: string): Promise<JsonMap> {
    const answer = await this.request(
      () => ApiClient.post('/auth/refresh-token', { refreshToken, refresh_token: refreshToken }),
      authTexts().authSessionExpired,
      SESSION_AND_MAINTENANCE,
    );
    return isJsonObject(answer.data) ? answer.data : answer;
  }

  async getCurrentUser(accessToken: string): Promise<JsonMap> {
    const answer = await this.request(
      () => ApiClient.get('/auth/me', { accessToken }),
      authTexts().authSessionExpired,
      SESSION_AND_MAINTENANCE,
    );
    return isJsonObject(answer.data) ? answer.data : answer;
  }

  /**
   * Sends the access token so that the server can end that session. Every failure is swallowed,
   * and a token the server no longer accepts does not report an expired session on the way out.
   */
  async logout(accessToken: string | null): Promise<void> {
    try {
      await ApiClient.suppressSessionExpired(() =>
        ApiClient.get('/auth/logout', { accessToken: accessToken || null }),
      );
    } catch {
      // Signing out on the phone never waits on the server.
    }
  }

  async register(fields: RegisterFields): Promise<void> {
    const body: JsonMap = {
      fName: fields.fName,
      lName: fields.lName,
      usrName: fields.usrName,
      email: fields.email,
      phone: fields.phone,
      pwd: fields.pwd,
    };
    const companyId = FlavorConfig.instance.defaultCompanyId.trim();
    if (companyId !== '') body.companyId = companyId;
    await this.unauthenticated(
      () => ApiClient.post('/auth/register', body),
      authTexts().authRegistrationFailed,
    );
  }

  async forgotPassword(email: string): Promise<void> {
    await this.unauthenticated(
      () => ApiClient.post('/auth/forgot-password', { email }),
      authTexts().authResetEmailFailed,
    );
  }

  async resendEmailVerification(email: string): Promise<void> {
    await this.unauthenticated(
      () => ApiClient.post('/auth/resend-email-verification', { email }),
      authTexts().authResendVerificationFailed,
    );
  }

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    await this.request(
      () =>
        ApiClient.post(
          AppUrls.updatePassword(request.userId),
          {
            currentPassword: request.currentPassword,
            pwd: request.newPassword,
            confirmPassword: request.confirmPassword,
          },
          request.accessToken,
        ),
      authTexts().authChangePasswordFailed,
    );
  }

  /**
   * Sign-in, registration and password mails have no session behind them: their 401 is a refusal
   * of the request, not an expired session, so the session-expired hook stays out of it.
   */
  private unauthenticated(
    send: () => Promise<JsonMap>,
    fallback: string,
    passes: readonly ApiFailureKind[] = [],
  ): Promise<JsonMap> {
    return envelope.request(() => ApiClient.suppressSessionExpired(send), fallback, {
      passes,
      convert: (error) =>
        new AuthException(
          error instanceof SessionExpiredException ? error.serverMessage || fallback : error.message,
          {
            cause: error,
          },
        ),
    });
  }

  private request(
    send: () => Promise<JsonMap>,
    fallback: string,
    passes: readonly ApiFailureKind[] = [],
  ): Promise<JsonMap> {
    return envelope.request(send, fallback, { passes });
  }
}

/*
 * Turns the sign-in server's answers into the domain's users and token pairs. Calls with nothing
 * to read back go straight to the remote datasource. Sign-in and the current-user check pass the
 * answer through withCompanies and then UserModel.fromJson, while tokensOf picks the tokens out of
 * a sign-in or refresh answer. A profile update goes through a second datasource, loaded on
 * demand, and fills gaps in the answer from the request before building the user. Nothing is
 * stored here: keeping the results is up to the caller.
 */
import type { JsonMap } from '../../../../core/network/api_client';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { UserEntity } from '../../domain/entities/user_entity';
import type {
  AuthRepository,
  ChangePasswordRequest,
  LoginResult,
  ProfileUpdateRequest,
  RegisterFields,
  TokenPair,
} from '../../domain/repositories/auth_repository';
import { type AuthRemoteDatasource, MalformedAuthAnswerError } from '../datasources/auth_remote_datasource';
import type { ProfileRemoteDatasource } from '../datasources/profile_remote_datasource';
import { UserModel } from '../models/user_model';

/**
 * The order is the priority: the first key with a usable value wins.
 */
const ACCESS_TOKEN_KEYS = ['accessToken', 'access_token', 'token'];
const REFRESH_TOKEN_KEYS = ['refreshToken', 'refresh_token'];

/**
 * Values that are neither text nor number are skipped, and so are blank ones: { accessToken: ' ',
 * token: ' t-1 ' } gives "t-1". An empty text means no key had a token.
 */
function firstToken(answer: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = answer[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = jsonText(value).trim();
    if (text !== '') return text;
  }
  return '';
}

function tokensOf(answer: JsonMap): TokenPair {
  return {
    accessToken: firstToken(answer, ACCESS_TOKEN_KEYS),
    refreshToken: firstToken(answer, REFRESH_TOKEN_KEYS),
  };
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || jsonText(value) === '';
}

/** The sign-in answer's companies stand in for a user record that carries none. */
function withCompanies(user: JsonMap, answer: JsonMap): JsonMap {
  if (!Array.isArray(user.companies) && Array.isArray(answer.companies)) {
    return { ...user, companies: [...answer.companies] };
  }
  return user;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    /** The user's own record, over the session's client. */
    /** Loaded with the first profile edit: it is off the sign-in's road. */
    private readonly profile: () => Promise<ProfileRemoteDatasource>,
  ) {}

  async login(login: string, password: string): Promise<LoginResult> {
    const answer = await this.remote.login(login, password);
    const raw = answer.user;
    // An absent user passes and becomes an empty record below; a value of the wrong shape fails
    // the whole sign-in before any token is handed out.
    if (raw !== undefined && !isJsonObject(raw)) throw new MalformedAuthAnswerError('user is not an object');
    const user = UserModel.fromJson(withCompanies(raw ?? {}, answer));
    return { ...tokensOf(answer), user };
  }

  register(fields: RegisterFields): Promise<void> {
    return this.remote.register(fields);
  }

  logout(accessToken: string | null): Promise<void> {
    return this.remote.logout(accessToken);
  }

  forgotPassword(email: string): Promise<void> {
    return this.remote.forgotPassword(email);
  }

  resendEmailVerification(email: string): Promise<void> {
    return this.remote.resendEmailVerification(email);
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return this.remote.changePassword(request);
  }

  async getCurrentUser(accessToken: string): Promise<UserEntity> {
    const answer = await this.remote.getCurrentUser(accessToken);
    // The record may be nested under "user" or be the answer itself.
    const user = isJsonObject(answer.user) ? answer.user : answer;
    return UserModel.fromJson(withCompanies(user, answer));
  }

  async refreshToken(refreshToken: string): Promise<TokenPair> {
    return tokensOf(await this.remote.refreshToken(refreshToken));
  }

  async updateProfile(request: ProfileUpdateRequest): Promise<UserEntity> {
    // The upload comes first because the update's body carries the address it returns; if it
    // fails, no update is sent.
    const uploaded = request.image
      ? await (await this.profile()).uploadUserImage(request.image, request.usrName)
      : null;
    const body: JsonMap = {
      fName: request.fName,
      lName: request.lName,
      email: request.email,
      phone: request.phone,
    };
    if (uploaded !== null) body.imageUrl = uploaded;
    // A copy, so that the fills below leave the datasource's object untouched.
    const answer: JsonMap = { ...(await (await this.profile()).updateUser(request.userId, body)) };
    // Without these fills UserModel.fromJson would turn a missing field into an empty text or
    // list, and the user would lose the id, user name or companies.
    if (isBlank(answer._id)) answer._id = request.userId;
    if (isBlank(answer.usrName)) answer.usrName = request.usrName;
    if (!Array.isArray(answer.companies)) answer.companies = [...request.companies];
    // Only a picture uploaded just now fills the gap; without an upload a blank address stays
    // blank.
    if (isBlank(answer.imageUrl) && uploaded !== null) answer.imageUrl = uploaded;
    return UserModel.fromJson(answer);
  }
}

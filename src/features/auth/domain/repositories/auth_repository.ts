import type { LocalImageFile } from '../entities/local_image_file';
import type { UserEntity } from '../entities/user_entity';

/** A token the answer does not carry is an empty text. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface LoginResult extends TokenPair {
  readonly user: UserEntity;
}

export interface RegisterFields {
  readonly fName: string;
  readonly lName: string;
  readonly usrName: string;
  readonly email: string;
  readonly phone: string;
  readonly pwd: string;
}

export interface ChangePasswordRequest {
  readonly accessToken: string;
  readonly userId: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** Sent over the session's client: its token goes with the upload and the update. */
export interface ProfileUpdateRequest {
  /** The user's current raw company entries, kept when the answer lacks them. */
  readonly companies: readonly unknown[];
  readonly email: string;
  readonly fName: string;
  readonly lName: string;
  readonly phone: string;
  /** A new picture to upload first, or none. */
  readonly image: LocalImageFile | null;
  readonly userId: string;
  readonly usrName: string;
}

export interface AuthRepository {
  login(login: string, password: string): Promise<LoginResult>;
  register(fields: RegisterFields): Promise<void>;
  /** Ends the session on the server; never fails. */
  logout(accessToken: string | null): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resendEmailVerification(email: string): Promise<void>;
  changePassword(request: ChangePasswordRequest): Promise<void>;
  getCurrentUser(accessToken: string): Promise<UserEntity>;
  refreshToken(refreshToken: string): Promise<TokenPair>;
  updateProfile(request: ProfileUpdateRequest): Promise<UserEntity>;
}

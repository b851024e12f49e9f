import { AppUrls } from '../../../../core/network/app_urls';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { BranchAccessEntity } from '../../domain/entities/branch_access_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { BranchAccessModel } from './branch_access_model';

function imageUrlOf(value: unknown): string | null {
  const text = jsonText(value);
  if (text.trim() === '') return null;
  try {
    return AppUrls.resolveImageUrl(text);
  } catch {
    // A broken reference must not stop the sign-in: the user simply has no picture.
    return null;
  }
}

/** The user record as the server sends it and as "user_data" keeps it. */
export class UserModel extends UserEntity {
  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      // "id" is deliberately not consulted: the server's user records always carry "_id".
      id: jsonText(json._id),
      fName: jsonText(json.fName),
      lName: jsonText(json.lName),
      usrName: jsonText(json.usrName),
      email: jsonText(json.email),
      phone: jsonText(json.phone),
      imageUrl: imageUrlOf(json.imageUrl),
      userStatus: jsonText(json.userStatus),
      setting: isJsonObject(json.setting) ? { ...json.setting } : null,
      companies: Array.isArray(json.companies) ? [...json.companies] : [],
      access: BranchAccessModel.listFrom(json.access),
      permissionRoutes: Array.isArray(json.permissionRoutes)
        ? json.permissionRoutes
            .filter((r) => r !== null && r !== undefined)
            .map(jsonText)
            .filter((r) => r !== '')
        : [],
    });
  }

  /** The stored text of a user; none when it cannot be read back. */
  static fromJsonString(text: string | null | undefined): UserModel | null {
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? UserModel.fromJson(value) : null;
    } catch {
      return null;
    }
  }

  static toJson(user: UserEntity): JsonObject {
    return {
      _id: user.id,
      fName: user.fName,
      lName: user.lName,
      usrName: user.usrName,
      email: user.email,
      phone: user.phone,
      imageUrl: user.imageUrl,
      userStatus: user.userStatus,
      setting: user.setting,
      companies: user.companies,
      access: user.access.map((a: BranchAccessEntity) => BranchAccessModel.toJsonOf(a)),
      permissionRoutes: user.permissionRoutes,
    };
  }

  static toJsonString(user: UserEntity): string {
    return JSON.stringify(UserModel.toJson(user));
  }
}

import { isJsonObject, type JsonObject, jsonText, referenceId } from '../../../../core/utils/json_values';
import { BranchAccessEntity, RoleRef } from '../../domain/entities/branch_access_entity';
import { PermissionEntry } from '../../domain/entities/permission_entry';

function readRole(item: JsonObject): RoleRef {
  return new RoleRef(referenceId(item), jsonText(item.name).trim());
}

function readPermission(item: JsonObject): PermissionEntry {
  const perm = isJsonObject(item.permId) ? item.permId : {};
  const subType = jsonText(item.subType).trim();
  return new PermissionEntry({
    route: jsonText(perm.route).trim(),
    name: jsonText(perm.name),
    subType: subType === '' || subType === 'null' ? null : subType,
    // Only a real true grants: a text "true" from a careless server does not.
    canRead: item.canRead === true,
    canCreate: item.canCreate === true,
    canUpdate: item.canUpdate === true,
    canDelete: item.canDelete === true,
  });
}

/** The JSON form of one branch access entry of the user record. */
export class BranchAccessModel extends BranchAccessEntity {
  static fromJson(json: JsonObject): BranchAccessModel {
    const roles = Array.isArray(json.roles)
      ? json.roles
          .filter(isJsonObject)
          .map(readRole)
          .filter((r) => r.name !== '')
      : [];
    const permissions = Array.isArray(json.permissions)
      ? json.permissions
          .filter(isJsonObject)
          .map(readPermission)
          .filter((p) => p.route !== '')
      : [];
    return new BranchAccessModel({
      coId: referenceId(json.coId),
      bId: referenceId(json.bId),
      roles,
      permissions,
    });
  }

  /** Entries without a branch are of no use to anyone and are dropped. */
  static listFrom(value: unknown): BranchAccessModel[] {
    if (!Array.isArray(value)) return [];
    return value
      .filter(isJsonObject)
      .map((item) => BranchAccessModel.fromJson(item))
      .filter((a) => a.bId !== '');
  }

  static toJsonOf(entry: BranchAccessEntity): JsonObject {
    return {
      coId: entry.coId,
      bId: entry.bId,
      roles: entry.roles.map((r) => ({ _id: r.id, name: r.name })),
      permissions: entry.permissions.map((p) => ({
        permId: { name: p.name, route: p.route },
        subType: p.subType,
        canRead: p.canRead,
        canCreate: p.canCreate,
        canUpdate: p.canUpdate,
        canDelete: p.canDelete,
      })),
    };
  }
}

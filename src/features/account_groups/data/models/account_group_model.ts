// The lenient reader of one account group as the server sends it.
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { AccountGroupEntity } from '../../domain/entities/account_group_entity';

type JsonMap = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;

/** The text of the first key whose value is not null, even an empty text; "" when none is. */
function firstText(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) if (present(json[key])) return jsonText(json[key]);
  return '';
}

const nullToEmpty = (text: string) => (text === 'null' ? '' : text);

/** A JSON number truncated; 0 when absent. Any other value is a malformed record. */
function wholeNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (!present(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Malformed account group: "${key}" must be a number`);
  }
  return Math.trunc(value);
}

/** A reference sent as an id or as the embedded record. */
function reference(value: unknown): { id: string; name: string; embedded: boolean } {
  if (isJsonObject(value)) {
    const id = present(value._id) ? jsonText(value._id) : present(value.id) ? jsonText(value.id) : '';
    return { id, name: present(value.name) ? jsonText(value.name) : '', embedded: true };
  }
  return { id: present(value) ? nullToEmpty(jsonText(value)) : '', name: '', embedded: false };
}

export const AccountGroupModel = {
  fromJson(json: JsonMap): AccountGroupEntity {
    const parent = reference(json.pgId);
    const head = reference(json.ahId);
    const statutory = present(json.isStat) ? jsonText(json.isStat).toLowerCase() : '';
    return new AccountGroupEntity({
      id: firstText(json, ['_id', 'id']),
      name: firstText(json, ['name']),
      srNo: nullToEmpty(firstText(json, ['srNo', 'serialNo', 'sno'])),
      primaryGroupId: parent.id,
      primaryGroupName: parent.name,
      accountHeadId: head.id,
      // A plain head reference is shown as it came: the server often sends the head's name there.
      accountHeadName: head.embedded ? head.name : head.id,
      role: firstText(json, ['role']),
      description: nullToEmpty(firstText(json, ['desc', 'description', 'Description']).trim()),
      level: wholeNumber(json, 'level'),
      dOrd: wholeNumber(json, 'dOrd'),
      isStatutory: statutory === 'yes' || statutory === 'true',
      favourite: present(json.favourite) ? jsonText(json.favourite) : 'No',
      audit: MasterAuditInfo.fromJson(json),
    });
  },
} as const;

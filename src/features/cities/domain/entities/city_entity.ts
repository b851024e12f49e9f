import { jsonText } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';

const present = (value: unknown) => value !== undefined && value !== null;

/** One city of a branch. */
export class CityEntity {
  constructor(
    readonly id: string,
    /** As the server wrote it, not trimmed. */
    readonly name: string,
    /** The state's name; absent when the record has none. */
    readonly state: string | null,
    readonly audit: MasterAuditInfo,
  ) {}

  static fromJson(json: Record<string, unknown>): CityEntity {
    return new CityEntity(
      present(json._id) ? jsonText(json._id) : '',
      present(json.name) ? jsonText(json.name) : '',
      present(json.state) ? jsonText(json.state) : null,
      MasterAuditInfo.fromJson(json),
    );
  }
}

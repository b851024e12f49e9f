// A ledger as the report screens and the voucher pickers list it: its id and name, and the rest
// of the record as the server sent it, for the screens that read more of it.
import { type JsonObject, jsonText, recordId } from '../../../../core/utils/json_values';

export class LedgerEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly raw: Readonly<JsonObject> = {},
  ) {}

  static fromJson(json: JsonObject): LedgerEntity {
    return new LedgerEntity(recordId(json), jsonText(json.name), { ...json });
  }
}

import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { LedgerEntity, type LedgerFields } from '../../domain/entities/ledger_entity';

type JsonMap = Record<string, unknown>;

/** A key that exists with a value other than JSON null; an empty text counts. */
function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function text(json: JsonMap, key: string, fallback = ''): string {
  return present(json, key) ? jsonText(json[key]) : fallback;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A JSON number as it is; a text read as a plain decimal (no digit grouping); anything else 0.
 * A number too large to hold ("1e999") spoils the record: it is never shown as infinity or 0.
 */
function amount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = typeof value === 'number' ? value : DECIMAL.test(jsonText(value)) ? Number(jsonText(value)) : 0;
  if (!Number.isFinite(n)) throw new TypeError(`Ledger amount cannot be held: ${jsonText(value)}`);
  return n;
}

/** The serial number must come as a JSON number; anything else spoils the record. */
function serial(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Ledger serial number is not a number: ${jsonText(value)}`);
  }
  return Math.trunc(value) || 0;
}

function accountGroup(value: unknown): { id: string; name: string } {
  if (isJsonObject(value)) {
    const id = present(value, '_id') ? jsonText(value._id) : present(value, 'id') ? jsonText(value.id) : '';
    return { id, name: text(value, 'name') };
  }
  if (value === undefined || value === null) return { id: '', name: '' };
  const id = jsonText(value);
  return { id: id === 'null' ? '' : id, name: '' };
}

function narrationTags(json: JsonMap): string {
  for (const key of ['narrationTag', 'narrationTags', 'ledgerNarrationTags']) {
    if (!present(json, key)) continue;
    const value = json[key];
    if (Array.isArray(value)) {
      return value
        .map((item) => (item === null || item === undefined ? '' : jsonText(item)))
        .filter((t) => t !== '')
        .join(', ');
    }
    return jsonText(value);
  }
  return '';
}

/** The ledger master as the server sends it, read leniently. */
export class LedgerModel extends LedgerEntity {
  /**
   * Never fails on a missing key; fails with a TypeError on an "srNo" that is not a number and on
   * an amount too large to hold.
   */
  static fromJson(json: JsonMap): LedgerModel {
    const group = accountGroup(json.agId);
    const stat = text(json, 'isStat').toLowerCase();
    const fields: LedgerFields = {
      id: present(json, '_id') ? jsonText(json._id) : text(json, 'id'),
      name: text(json, 'name'),
      alias: text(json, 'alias'),
      role: text(json, 'role'),
      favourite: text(json, 'favourite', 'No'),
      accountGroupId: group.id,
      accountGroupName: group.name,
      // A year's list tells the closing's side in "drCr" and the master's own in "opnDrCr": the
      // master keeps its own, which the form edits and the opening shows.
      drCr: present(json, 'opnDrCr') ? text(json, 'opnDrCr') : text(json, 'drCr'),
      opnAmt: amount(json.opnAmt),
      drAmt: amount(json.drAmt),
      crAmt: amount(json.crAmt),
      clsAmt: amount(json.clsAmt),
      isStatutory: stat === 'yes' || stat === 'true',
      gstNo: text(json, 'gstNo'),
      srNo: serial(json.srNo),
      maintainBill: text(json, 'maintainBill', 'No'),
      narrationTag: narrationTags(json),
      audit: MasterAuditInfo.fromJson(json),
    };
    return new LedgerModel(fields);
  }
}

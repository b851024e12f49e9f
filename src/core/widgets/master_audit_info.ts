// Who created and last updated a master record, and when, as display texts.
import { AppFormat } from '../format/app_format';
import { isJsonObject, jsonText } from '../utils/json_values';
import { parseIso8601 } from './list_search_model';

const DASH = '—';

type Json = unknown;
type JsonMap = Record<string, Json>;

export function masterLooksLikeObjectId(text: string): boolean {
  return /^[0-9a-fA-F]{24}$/.test(text);
}

/** A user reference (id text, embedded user object or nothing) as a display text. */
export function masterUserDisplay(value: Json): string {
  if (value === null || value === undefined) return DASH;
  if (!isJsonObject(value)) {
    const t = jsonText(value).trim();
    return t === '' || t === 'null' ? DASH : t;
  }
  const first = jsonText(value.fName ?? value.firstName).trim();
  const last = jsonText(value.lName ?? value.lastName).trim();
  const full = `${first} ${last}`.trim();
  if (full !== '' && !masterLooksLikeObjectId(full)) return full;
  for (const key of ['name', 'nm', 'fullName', 'userName', 'username', 'email', 'label']) {
    const t = jsonText(value[key]).trim();
    if (t !== '' && !masterLooksLikeObjectId(t)) return t;
  }
  const id = jsonText(value._id ?? value.id).trim();
  return id !== '' ? id : DASH;
}

/** An ISO time as "dd/MM/yyyy, hh:mm a" in the app's time zone; an unreadable text is shown unchanged. */
export function masterFormatDateTime(text: string | null | undefined): string {
  if (text == null || text === '' || text === 'null') return DASH;
  const d = parseIso8601(text);
  if (!d) return text;
  return AppFormat.zoned(d, 'dd/MM/yyyy, hh:mm a');
}

function auditUserName(record: JsonMap, nameKeys: readonly string[], refKeys: readonly string[]): string {
  let ref: Json;
  for (const k of refKeys) {
    if (record[k] !== undefined && record[k] !== null) {
      ref = record[k];
      break;
    }
  }
  const d = masterUserDisplay(ref);
  if (d !== DASH && !masterLooksLikeObjectId(d)) return d;
  for (const k of nameKeys) {
    const t = jsonText(record[k]).trim();
    if (t !== '' && t !== 'null' && !masterLooksLikeObjectId(t)) return t;
  }
  return d;
}

/** The record's time as sent, or none. */
function auditTimeText(record: JsonMap, key: string, fallbackKey: string): string | undefined {
  const v = record[key] ?? record[fallbackKey];
  return v === undefined || v === null ? undefined : jsonText(v);
}

function resolveUserLabel(value: string, users: ReadonlyMap<string, string>): string {
  const name = users.get(value)?.trim();
  if (name) return name;
  return masterLooksLikeObjectId(value) ? DASH : value;
}

export class MasterAuditInfo {
  // A time as the record sent it is formatted when first read: a long list reads thousands of
  // records and shows the times of the few cards opened.
  #createdShown: string;
  #updatedShown: string;
  #createdSent: string | undefined = undefined;
  #updatedSent: string | undefined = undefined;

  constructor(
    readonly createdBy: string = DASH,
    createdAt: string = DASH,
    readonly updatedBy: string = DASH,
    updatedAt: string = DASH,
  ) {
    this.#createdShown = createdAt;
    this.#updatedShown = updatedAt;
  }

  get createdAt(): string {
    if (this.#createdSent !== undefined) {
      this.#createdShown = masterFormatDateTime(this.#createdSent);
      this.#createdSent = undefined;
    }
    return this.#createdShown;
  }

  get updatedAt(): string {
    if (this.#updatedSent !== undefined) {
      this.#updatedShown = masterFormatDateTime(this.#updatedSent);
      this.#updatedSent = undefined;
    }
    return this.#updatedShown;
  }

  static readonly empty = new MasterAuditInfo();

  static fromJson(json: unknown): MasterAuditInfo {
    const record = isJsonObject(json) ? json : {};
    const info = new MasterAuditInfo(
      auditUserName(record, ['cByNm', 'cByName', 'createdByName'], ['cBy', 'createdBy']),
      DASH,
      auditUserName(record, ['uByNm', 'uByName', 'updatedByName'], ['uBy', 'updatedBy']),
      DASH,
    );
    info.#createdSent = auditTimeText(record, 'cAt', 'createdAt');
    info.#updatedSent = auditTimeText(record, 'uAt', 'updatedAt');
    return info;
  }

  /**
   * Names for user ids still unresolved, from the user directory (id → name). Accepts a map or a
   * lookup function so the directory's own type stays with its feature.
   */
  withUserNames(users: ReadonlyMap<string, string> | ((id: string) => string | undefined)): MasterAuditInfo {
    const map =
      typeof users === 'function'
        ? new Map(
            [this.createdBy, this.updatedBy].flatMap((id): [string, string][] => {
              const name = users(id);
              return name === undefined ? [] : [[id, name]];
            }),
          )
        : users;
    if (typeof users !== 'function' && map.size === 0) return this;
    const named = new MasterAuditInfo(
      resolveUserLabel(this.createdBy, map),
      DASH,
      resolveUserLabel(this.updatedBy, map),
      DASH,
    );
    named.#createdShown = this.#createdShown;
    named.#createdSent = this.#createdSent;
    named.#updatedShown = this.#updatedShown;
    named.#updatedSent = this.#updatedSent;
    return named;
  }

  equals(o: MasterAuditInfo): boolean {
    return (
      this.createdBy === o.createdBy &&
      this.createdAt === o.createdAt &&
      this.updatedBy === o.updatedBy &&
      this.updatedAt === o.updatedAt
    );
  }
}

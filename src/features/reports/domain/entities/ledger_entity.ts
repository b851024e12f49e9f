// A ledger as the report screens and the voucher pickers list it: its id and name, and the rest
// of the record as the server sent it, for the screens that read more of it. Every field is read
// leniently from that record: the server's endpoints send the same fact under other keys and as
// a number or a text, and no odd value may fail a whole list.
import {
  isJsonObject,
  type JsonObject,
  jsonText,
  realNumberOf,
  recordId,
  referenceId,
  wholeNumberOf,
} from '../../../../core/utils/json_values';

/** The typed fields of a ledger built on the phone (a copy with group data, a placeholder). */
export interface LedgerFieldValues {
  readonly id: string;
  readonly name: string;
  readonly alias?: string | null;
  readonly agId?: string;
  readonly agName?: string;
  readonly clsAmt?: number;
  readonly drCr?: string | null;
  readonly phone?: string | null;
  readonly role?: string;
  readonly favourite?: string;
  readonly opnAmt?: number;
  readonly drAmt?: number;
  readonly crAmt?: number;
  readonly isStat?: boolean;
  readonly gstNo?: string;
  readonly srNo?: number;
  readonly maintainBill?: string;
}

const PHONE_KEYS = ['telNo', 'phone', 'mobile', 'mobNo', 'contactNo'] as const;

export class LedgerEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly raw: Readonly<JsonObject> = {},
  ) {}

  /** A row of "/ledgers": the name may come as "label" or "lName" from older servers. */
  static fromJson(json: JsonObject): LedgerEntity {
    const name = [json.name, json.label, json.lName].find((v) => v !== undefined && v !== null);
    return new LedgerEntity(recordId(json), jsonText(name), { ...json });
  }

  /** A ledger from typed fields; the record holds them under the server's keys. */
  static of(f: LedgerFieldValues): LedgerEntity {
    const raw: JsonObject = {
      _id: f.id,
      name: f.name,
      alias: f.alias ?? null,
      agId: f.agId ?? '',
      agName: f.agName ?? '',
      clsAmt: f.clsAmt ?? 0,
      drCr: f.drCr ?? null,
      telNo: f.phone ?? null,
      role: f.role ?? '',
      favourite: f.favourite ?? 'No',
      opnAmt: f.opnAmt ?? 0,
      drAmt: f.drAmt ?? 0,
      crAmt: f.crAmt ?? 0,
      isStat: f.isStat ?? false,
      gstNo: f.gstNo ?? '',
      srNo: f.srNo ?? 0,
      maintainBill: f.maintainBill ?? 'No',
    };
    return new LedgerEntity(f.id, f.name, raw);
  }

  /** The typed fields, for a copy with some of them changed. */
  fieldValues(): LedgerFieldValues {
    return {
      id: this.id,
      name: this.name,
      alias: this.alias,
      agId: this.agId,
      agName: this.agName,
      clsAmt: this.clsAmt,
      drCr: this.drCr,
      phone: this.phone,
      role: this.role,
      favourite: this.favourite,
      opnAmt: this.opnAmt,
      drAmt: this.drAmt,
      crAmt: this.crAmt,
      isStat: this.isStat,
      gstNo: this.gstNo,
      srNo: this.srNo,
      maintainBill: this.maintainBill,
    };
  }

  copyWith(changes: Partial<LedgerFieldValues>): LedgerEntity {
    return LedgerEntity.of({ ...this.fieldValues(), ...changes });
  }

  get alias(): string {
    return jsonText(this.raw.alias);
  }

  /** The trimmed alias; none when it is empty or the text "null". */
  get usableAlias(): string | null {
    const a = this.alias.trim();
    return a === '' || a === 'null' ? null : a;
  }

  /** The name, with the usable alias in parentheses when it says something the name does not. */
  get displayName(): string {
    const alias = this.usableAlias;
    if (alias === null || alias.toLowerCase() === this.name.trim().toLowerCase()) return this.name;
    return `${this.name} (${alias})`;
  }

  /** The account group's id, given as an id or as an embedded group. */
  get agId(): string {
    return referenceId(this.raw.agId);
  }

  /** The account group's name: the embedded group's, else the one beside it. */
  get agName(): string {
    const ag = this.raw.agId;
    if (isJsonObject(ag) && ag.name != null) return jsonText(ag.name);
    const beside = this.raw.agName ?? this.raw.accountGroupName;
    return beside == null ? '' : jsonText(beside);
  }

  get clsAmt(): number {
    return realNumberOf(this.raw.clsAmt);
  }

  get drCr(): string {
    return jsonText(this.raw.drCr);
  }

  /** The first contact number that is not blank, trimmed; "" when there is none. */
  get phone(): string {
    return LedgerEntity.phoneFromJson(this.raw) ?? '';
  }

  /** The first of "telNo", "phone", "mobile", "mobNo", "contactNo" that is not blank, trimmed. */
  static phoneFromJson(json: Readonly<JsonObject>): string | null {
    for (const key of PHONE_KEYS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const text = jsonText(v).trim();
      if (text !== '') return text;
    }
    return null;
  }

  get role(): string {
    return jsonText(this.raw.role);
  }

  get favourite(): string {
    const f = this.raw.favourite;
    return f === undefined || f === null ? 'No' : jsonText(f);
  }

  get isFavourite(): boolean {
    return this.favourite.toLowerCase() === 'yes';
  }

  get opnAmt(): number {
    return realNumberOf(this.raw.opnAmt);
  }

  get drAmt(): number {
    return realNumberOf(this.raw.drAmt);
  }

  get crAmt(): number {
    return realNumberOf(this.raw.crAmt);
  }

  get isStat(): boolean {
    const v = jsonText(this.raw.isStat).trim().toLowerCase();
    return v === 'yes' || v === 'true';
  }

  get gstNo(): string {
    return jsonText(this.raw.gstNo);
  }

  /** A number cut toward zero; a numeric text is read the same way, so "7" never fails a list. */
  get srNo(): number {
    const v = this.raw.srNo;
    if (typeof v === 'number') return wholeNumberOf(v);
    return wholeNumberOf(Math.trunc(realNumberOf(v)));
  }

  get maintainBill(): string {
    const m = this.raw.maintainBill;
    return m === undefined || m === null ? 'No' : jsonText(m);
  }

  /** A credit balance: the side says so, or, with no side, the closing amount is below 0. */
  get isCredit(): boolean {
    const side = this.drCr.trim().toLowerCase();
    if (side !== '') return side.startsWith('cr');
    return this.clsAmt < 0;
  }

  /** Whether the trimmed query (any case) is in the name or the usable alias; an empty one matches. */
  matchesQuery(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === '') return true;
    if (this.name.toLowerCase().includes(q)) return true;
    return this.usableAlias?.toLowerCase().includes(q) ?? false;
  }
}

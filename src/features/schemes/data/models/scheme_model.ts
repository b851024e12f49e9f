// The scheme, its numbering series and its charges as the server's JSON carries them. Readers
// never fail: a value of the wrong kind falls back to its field's default.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import {
  SCHEME_LEDGER_ROLES,
  SchemeChargeEntity,
  SchemeEntity,
  type SchemeFields,
  SchemeNumbering,
} from '../../domain/entities/scheme_entity';

/**
 * Zero, false and the empty text count as present, so an empty value under the first name still
 * wins over a filled one under the second.
 */
const present = (v: unknown) => v !== undefined && v !== null;
/** The value under `a`, else under `b` when `a` is missing. */
const either = (json: JsonObject, a: string, b: string) => (present(json[a]) ? json[a] : json[b]);

const textOrNone = (v: unknown): string | null => (present(v) ? jsonText(v) : null);
const textOrEmpty = (v: unknown): string => (present(v) ? jsonText(v) : '');

/**
 * Takes "12", "12.", ".5" and "1e3". Without it `Number` would also read a text such as "0x10", as
 * 16.
 */
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/**
 * Surrounding spaces are allowed, so " 12.5 " gives 12.5, while "12%" gives 0. "1e999" fits the
 * pattern but overflows to Infinity, and the finite check turns it into 0.
 */
function real(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (!present(v)) return 0;
  const text = jsonText(v).trim();
  return REAL.test(text) && Number.isFinite(Number(text)) ? Number(text) : 0;
}

/** A whole number: integers as they are, reals cut toward zero, texts of whole numbers; else the fallback. */
function whole(v: unknown, fallback = 0): number {
  if (!present(v)) return fallback;
  // The number 12.9 becomes 12 and -3.7 becomes -3, but the text "12.9" fails the pattern below
  // and gives the fallback.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  const text = jsonText(v).trim();
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const n = Number(text);
  // Above 2^53 - 1 a double can no longer hold every whole number, so a longer text could be
  // silently rounded; it gives the fallback instead.
  return Number.isSafeInteger(n) ? n : fallback;
}

/** The id text of a reference: an object's "_id", "id" or "bId"; a plain value trimmed; "null" is none. */
export function schemeRefId(value: unknown): string {
  if (!present(value)) return '';
  if (isJsonObject(value)) {
    for (const key of ['_id', 'id', 'bId']) if (present(value[key])) return jsonText(value[key]);
    return '';
  }
  const text = jsonText(value).trim();
  return text === 'null' ? '' : text;
}

export const SchemeNumberingModel = {
  // With branch "b1", {prefix: "HL", startNo: "5"} becomes an "auto" series of b1 with `prfx`
  // "HL", `stNo` 5 and `no` 0. A missing or unreadable start number gives 1.
  fromMap(entry: JsonObject, fallbackBranch: string): SchemeNumbering {
    const bId = schemeRefId(entry.bId);
    const method = present(entry.method) ? jsonText(entry.method).trim() : '';
    return new SchemeNumbering({
      bId: bId === '' ? fallbackBranch : bId,
      method: method === '' ? 'auto' : method,
      id: schemeRefId(either(entry, '_id', 'id')),
      prfx: textOrEmpty(either(entry, 'prfx', 'prefix')),
      sfx: textOrEmpty(either(entry, 'sfx', 'suffix')),
      stNo: whole(either(entry, 'stNo', 'startNo'), 1),
      no: whole(either(entry, 'no', 'curNo'), 0),
    });
  },

  /** The series of the scheme's own branch among those the server sent. */
  fromJson(value: unknown, schemeBranch: string): SchemeNumbering {
    // A lone object counts as a list of one, and entries that are not objects are dropped before
    // the choice.
    const candidates = Array.isArray(value) ? value.filter(isJsonObject) : isJsonObject(value) ? [value] : [];
    if (candidates.length === 0) return SchemeNumbering.automatic(schemeBranch);
    // An empty branch skips the search, because `schemeRefId` also gives '' for a series without a
    // branch and the two would match.
    const own = schemeBranch === '' ? undefined : candidates.find((c) => schemeRefId(c.bId) === schemeBranch);
    // When no series matches, the first one is taken and keeps its own branch: for scheme branch
    // "b1" and series of "b2" and "b3", the result is b2's series with `bId` "b2".
    return SchemeNumberingModel.fromMap(own ?? candidates[0], schemeBranch);
  },
};

/**
 * Writes an id and a name for each ledger role, null where the server sent nothing, so the cast at
 * the end holds and the spread in `SchemeModel.fromJson` leaves no ledger field undefined.
 */
function readLedgers(value: unknown): Pick<SchemeFields, 'prLedId' | 'prLedName'> & Partial<SchemeFields> {
  const out: Partial<SchemeFields> = {};
  for (const { key, name } of SCHEME_LEDGER_ROLES) {
    let id: string | null = null;
    let label: string | null = null;
    if (isJsonObject(value) && present(value[key])) {
      const v = value[key];
      if (isJsonObject(v)) {
        id = textOrNone(v._id);
        label = textOrNone(v.name);
      } else {
        const text = jsonText(v);
        id = text === '' ? null : text;
      }
    }
    out[key] = id;
    out[name] = label;
  }
  return out as Pick<SchemeFields, 'prLedId' | 'prLedName'> & Partial<SchemeFields>;
}

/**
 * Null is kept for a limit missing under both names. One that is present but unreadable, such as
 * "abc", becomes 0, which `toJson` writes while it omits null.
 */
const optionalReal = (json: JsonObject, a: string, b: string): number | null =>
  present(json[a]) ? real(json[a]) : present(json[b]) ? real(json[b]) : null;

export const SchemeModel = {
  fromJson(json: JsonObject): SchemeEntity {
    // The branch is worked out first because choosing the numbering series depends on it.
    const bId = schemeRefId(isJsonObject(json.bId) ? json.bId._id : json.bId);
    let numbering = SchemeNumberingModel.fromJson(either(json, 'numbering', 'batch'), bId);
    if (numbering.bId === '') numbering = numbering.copyWith({ bId });
    return new SchemeEntity({
      id: textOrEmpty(json._id),
      name: textOrEmpty(json.name),
      desc: textOrNone(json.desc),
      schemeType: present(json.schemeType) ? jsonText(json.schemeType) : 'Loan',
      intrRt: real(either(json, 'intrRt', 'roi')),
      inst: whole(either(json, 'inst', 'tenure')),
      duration: textOrNone(json.duration),
      intrType: textOrNone(json.intrType),
      minLoanAmount: optionalReal(json, 'minLoanAmount', 'minAmt'),
      maxLoanAmount: optionalReal(json, 'maxLoanAmount', 'maxAmt'),
      instFrq: textOrNone(either(json, 'instFrq', 'instFreq')),
      depositLockingPeriod: whole(json.depositLockingPeriod),
      intCalulate: textOrNone(either(json, 'intCalulate', 'intCalculate')),
      isDef: textOrNone(json.isDef),
      ...readLedgers(json.ledgers),
      status: textOrNone(json.status),
      bId,
      numbering,
      isDel: json.isDel === true,
    } as SchemeFields);
  },

  // Null fields are left out rather than sent as null, and each value goes under one name even
  // where `fromJson` reads two.
  toJson(s: SchemeEntity): JsonObject {
    const out: JsonObject = { _id: s.id, name: s.name };
    if (s.desc !== null) out.desc = s.desc;
    out.schemeType = s.schemeType;
    out.intrRt = s.intrRt;
    out.inst = s.inst;
    if (s.duration !== null) out.duration = s.duration;
    if (s.intrType !== null) out.intrType = s.intrType;
    if (s.minLoanAmount !== null) out.minLoanAmount = s.minLoanAmount;
    if (s.maxLoanAmount !== null) out.maxLoanAmount = s.maxLoanAmount;
    if (s.instFrq !== null) out.instFrq = s.instFrq;
    out.depositLockingPeriod = s.depositLockingPeriod;
    if (s.intCalulate !== null && s.intCalulate !== '') out.intCalulate = s.intCalulate;
    if (s.isDef !== null) out.isDef = s.isDef;
    if (s.status !== null) out.status = s.status;
    out.bId = s.bId;
    out.numbering = s.numbering.toApiJson();
    out.isDel = s.isDel;
    const ledgers: JsonObject = {};
    // Ledger names are not written, so a record read back from this JSON has ledger ids without
    // names.
    for (const { key } of SCHEME_LEDGER_ROLES) {
      const id = s[key];
      if (id !== null) ledgers[key] = id;
    }
    out.ledgers = ledgers;
    return out;
  },
};

export const SchemeChargeModel = {
  // `fallbackSchemeId` is used when the row has no scheme, or has a scheme object without an
  // `_id`; with no fallback either, the id is ''. An empty text from the row counts as an answer
  // and is kept.
  fromJson(json: JsonObject, fallbackSchemeId?: string): SchemeChargeEntity {
    const schemeRaw = json.schemeId;
    let schemeId: string | null = null;
    if (isJsonObject(schemeRaw)) schemeId = textOrNone(schemeRaw._id);
    else if (present(schemeRaw)) schemeId = jsonText(schemeRaw);
    let ledId: string | null = null;
    let ledName: string | null = null;
    if (isJsonObject(json.ledId)) {
      ledId = textOrNone(json.ledId._id);
      ledName = textOrNone(json.ledId.name);
    } else if (present(json.ledId)) {
      ledId = jsonText(json.ledId);
    }
    return new SchemeChargeEntity({
      id: textOrEmpty(json._id),
      schemeId: schemeId ?? fallbackSchemeId ?? '',
      name: textOrEmpty(json.name),
      chargeType: textOrNone(json.chargeType),
      value: real(either(json, 'value', 'amt')),
      ledId,
      ledName,
      desc: textOrNone(json.desc),
    });
  },

  toJson(c: SchemeChargeEntity): JsonObject {
    const out: JsonObject = { _id: c.id };
    if (c.schemeId !== '') out.schemeId = c.schemeId;
    out.name = c.name;
    if (c.chargeType !== null) out.chargeType = c.chargeType;
    out.value = c.value;
    if (c.ledId !== null) out.ledId = c.ledId;
    if (c.desc !== null) out.desc = c.desc;
    return out;
  },
};

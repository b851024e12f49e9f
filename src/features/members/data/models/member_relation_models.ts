// Readers of a member's nominees and guarantors, and the bodies their forms send.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { MemberGuarantorEntity, MemberNomineeEntity } from '../../domain/entities/member_nominee_entity';
import { localIso, parseMemberDay } from './member_json_rules';

/**
 * Only undefined and null are missing: "", 0 and false count as present and end a search made with
 * find.
 */
const present = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown) => (present(v) ? jsonText(v) : null);

/** A finite JSON number; a value of any other kind reads as none. */
function numberOrNull(value: unknown): number | null {
  // Number text is not parsed, so "50" gives null, as does a list or a flag.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function dayOrNull(value: unknown): Date | null {
  // The parser reports failure as undefined, while the relation entities use null for a missing
  // value.
  return parseMemberDay(value) ?? null;
}

export const MemberNomineeModel = {
  /** A "percnt" or "age" that is no number reads as none; the row is kept. */
  fromJson(json: JsonObject): MemberNomineeEntity {
    // Checked before it is cut, so that a missing age stays null and only a real number is
    // truncated: 12.9 becomes 12.
    const age = numberOrNull(json.age);
    const minor = json.minor;
    // The arguments go by position and several neighbours are nullable texts, so swapping two of
    // them would compile and put values in the wrong fields. A minor is recognised only as an
    // object with isMinor true; a plain true reads as false.
    return new MemberNomineeEntity(
      text(json._id) ?? '',
      text(json.name) ?? '',
      text(json.relationship),
      numberOrNull(json.percnt),
      age === null ? null : Math.trunc(age),
      text(json.telNo),
      dayOrNull(json.nomineeDt),
      isJsonObject(minor) && minor.isMinor === true,
      text(json.guardian),
      text(json.guardianRelation),
      text(json.remark),
    );
  },
};

/**
 * Drops the literal text "null" as well as null itself, so neither is taken for an id or a name.
 */
const noNull = (v: string | null) => (v === null || v === 'null' ? null : v);

export const MemberGuarantorModel = {
  fromJson(json: JsonObject): MemberGuarantorEntity {
    // The reference may be an id or an embedded member, under one of three keys; the first one
    // present wins.
    const ref = [json.memId, json.member, json.gId].find(present);
    let memId: string | null = null;
    let name: string | null = null;
    if (isJsonObject(ref)) {
      memId = text(ref._id) ?? text(ref.id);
      name = text([ref.name, ref.fullName, ref.memberName].find(present));
    } else if (present(ref)) {
      memId = noNull(jsonText(ref));
    }
    // The outer check is needed although the plain id was already checked: with memId "null" the
    // fallback reads that same text again.
    memId = noNull(memId ?? text(json.memberId) ?? text(json.memId));
    // The embedded member's own name comes before the names on the row, where memberName precedes
    // gName and name.
    name = noNull(name ?? text([json.memberName, json.gName, json.name].find(present)));
    return new MemberGuarantorEntity(
      text(json._id) ?? text(json.id) ?? '',
      memId,
      name === null || name === '' ? '—' : name,
      dayOrNull([json.startDate, json.stDt, json.strDt].find(present)),
      text(json.status),
    );
  },
};

/**
 * What a nominee form hands over. The date is required here, although a nominee read from the
 * server may have none.
 */
export interface NomineeFormResult {
  readonly name: string;
  readonly relationship: string | null;
  readonly percnt: number | null;
  readonly age: number | null;
  readonly telNo: string | null;
  readonly nomineeDt: Date;
  readonly isMinor: boolean;
  readonly guardian: string | null;
  readonly guardianRelation: string | null;
  readonly remark: string | null;
}

export function nomineeBody(r: NomineeFormResult): JsonObject {
  // Missing values go out as explicit nulls. The flat isMinor is wrapped in an object because that
  // is the only shape the reader above takes as a minor.
  return {
    name: r.name,
    relationship: r.relationship,
    percnt: r.percnt,
    age: r.age,
    telNo: r.telNo,
    nomineeDt: localIso(r.nomineeDt),
    minor: { isMinor: r.isMinor },
    guardian: r.guardian,
    guardianRelation: r.guardianRelation,
    remark: r.remark,
  };
}

export interface GuarantorFormResult {
  readonly memId: string;
  readonly stDt: Date;
  readonly status: string;
}

export function guarantorBody(r: GuarantorFormResult): JsonObject {
  // Written as local time without a zone, under a key that fromJson also reads.
  return { memId: r.memId, stDt: localIso(r.stDt), status: r.status };
}

// The member as it crosses the REST interface: a lenient reader of the server's spellings and a
// writer of the stored form.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { MemberEntity, type MemberFields } from '../../domain/entities/member_entity';
import {
  cityIdFrom,
  cityNameFrom,
  detailsMap,
  firstFilled,
  firstPresent,
  imageFrom,
  localIso,
  parseMemberDate,
  parseMemberDay,
  textOrNone,
} from './member_json_rules';

/**
 * The user keys without cAt and uAt, so that reading the users formats no times. A user key that
 * MasterAuditInfo.fromJson reads but this list lacks would make auditUsers disagree with the full
 * audit.
 */
const AUDIT_USER_KEYS = [
  'cBy',
  'createdBy',
  'cByNm',
  'cByName',
  'createdByName',
  'uBy',
  'updatedBy',
  'uByNm',
  'uByName',
  'updatedByName',
] as const;

function pickKeys(json: JsonObject, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  // Tests for the key, not its value, so a null from the server is carried over as null and a
  // missing key stays missing.
  for (const key of keys) if (key in json) out[key] = json[key];
  return out;
}

// A day is held as local midnight of it and written as that local time, the stored form.
function isoOrNull(d: Date | undefined): string | null {
  return d ? localIso(d) : null;
}

/**
 * Adds no state to the entity: it only holds the two conversions, and its instances are frozen by
 * the inherited constructor. The writer accepts any MemberEntity, so a member built by hand or by
 * copyWith can be stored too.
 */
export class MemberModel extends MemberEntity {
  /** Any object gives a member; missing or mistyped members give "" or absent. */
  static fromJson(json: JsonObject): MemberModel {
    // Worked out once and shared by the lookups below. Details may arrive as an object or as JSON
    // text, and text that does not parse still lets the main fields be read.
    const details = detailsMap(json);
    // For these days a blank value counts as missing and the search moves on. The result is a
    // calendar day; cAt and uAt go through parseMemberDate instead because they are moments in
    // time.
    const date = (...keys: string[]) => parseMemberDay(firstFilled(json, details, keys));
    // The branch reference comes either as a plain id or as an embedded object, from which only
    // the id is kept.
    const bId = isJsonObject(json.bId) ? json.bId._id : json.bId;
    // Fields may hold undefined here, since the constructor leaves those out. Unlike the days, the
    // firstPresent texts stop at an empty string: a salutation of "" hides "Mr" in the details.
    // Argument order is the precedence, so bsicSalary is tried in both places before basicSalary.
    // isDel needs the boolean true; the text "true" reads as false.
    const fields: MemberFields = {
      id: textOrNone(json._id) ?? '',
      name: textOrNone(json.name) ?? '',
      alias: textOrNone(json.alias),
      remarks: textOrNone(json.remarks),
      imageFileName: imageFrom(json, details),
      memStatus: textOrNone(json.memStatus),
      pancardNo: textOrNone(json.pancardNo),
      aadhaarcardNo: firstPresent(json.aadhaarcardNo, json.aadhaarNo, details.aadhaarcardNo),
      dob: date('dob', 'birthDate', 'birthDt'),
      maritalStatus: textOrNone(json.maritalStatus),
      gender: textOrNone(json.gender),
      resAddr: textOrNone(json.resAddr),
      natAddr: textOrNone(json.natAddr),
      offAddr: textOrNone(json.offAddr),
      city: cityNameFrom(json),
      cityId: cityIdFrom(json),
      telNo: textOrNone(json.telNo),
      altNo: textOrNone(json.altNo),
      email: textOrNone(json.email),
      admDt: date('admDt', 'admissionDate', 'admissionDt'),
      canDt: date('canDt', 'cancellationDate', 'cancelDt'),
      jnDt: date(
        'jnDt',
        'joinDt',
        'joiningDt',
        'joinDate',
        'joiningDate',
        'doj',
        'dateOfJoining',
        'joiDt',
        'joDt',
      ),
      retDt: date('retDt', 'retirementDate', 'retiredDate'),
      bId: textOrNone(bId) ?? '',
      isDel: json.isDel === true,
      cAt: parseMemberDate(json.cAt),
      uAt: parseMemberDate(json.uAt),
      memberType: textOrNone(json.memberType),
      occupation: textOrNone(json.occupation),
      annualIncome: textOrNone(json.annualIncome),
      category: textOrNone(json.category),
      religion: textOrNone(json.religion),
      education: textOrNone(json.education),
      fatherSpouseName: textOrNone(json.fatherSpouseName),
      voterIdNo: textOrNone(json.voterIdNo),
      rationCardNo: textOrNone(json.rationCardNo),
      salutation: firstPresent(json.salutation, details.salutation),
      refNo: firstPresent(json.refNo, details.refNo, json.referenceNo, details.referenceNo),
      basicSalary: firstPresent(json.bsicSalary, details.bsicSalary, json.basicSalary, details.basicSalary),
      staffId: firstPresent(json.empId, details.empId, json.staffId, details.staffId),
      section: firstPresent(json.section, details.section),
      department: firstPresent(json.department, details.department),
      designation: firstPresent(json.designation, details.designation),
    };
    // Both functions read json when the audit or its users are first asked for, not now, so the
    // record must not be changed after this call.
    return new MemberModel(fields, {
      audit: () => MasterAuditInfo.fromJson(json),
      // The same reader over the users' keys alone: no time is there to format.
      users: () => MasterAuditInfo.fromJson(pickKeys(json, AUDIT_USER_KEYS)),
    });
  }

  /** The stored form: every main key present (null when absent); dates and two texts in "details". */
  static toJson(member: MemberEntity): JsonObject {
    const details: JsonObject = {};
    // Only these four days live in the details; dob is written among the main keys. A missing day
    // gets no entry at all.
    for (const key of ['admDt', 'canDt', 'jnDt', 'retDt'] as const) {
      const d = member[key];
      if (d) details[key] = localIso(d);
    }
    // Section and department are written nowhere else, so an empty text is lost here, whereas v
    // below keeps "" as "".
    if (member.section) details.section = member.section;
    if (member.department) details.department = member.department;
    // Null rather than undefined, because JSON.stringify drops keys holding undefined and the
    // stored form needs them present.
    const v = (text: string | undefined) => text ?? null;
    // Some keys differ from the field names: basicSalary goes out as bsicSalary and staffId as
    // empId, both spellings fromJson tries first. The city id and the audit texts are not written.
    const out: JsonObject = {
      _id: member.id,
      name: member.name,
      alias: v(member.alias),
      remarks: v(member.remarks),
      imageFileName: v(member.imageFileName),
      memStatus: v(member.memStatus),
      pancardNo: v(member.pancardNo),
      aadhaarcardNo: v(member.aadhaarcardNo),
      dob: isoOrNull(member.dob),
      maritalStatus: v(member.maritalStatus),
      gender: v(member.gender),
      resAddr: v(member.resAddr),
      natAddr: v(member.natAddr),
      offAddr: v(member.offAddr),
      city: v(member.city),
      telNo: v(member.telNo),
      altNo: v(member.altNo),
      email: v(member.email),
      bId: member.bId,
      isDel: member.isDel,
      cAt: isoOrNull(member.cAt),
      uAt: isoOrNull(member.uAt),
      memberType: v(member.memberType),
      occupation: v(member.occupation),
      annualIncome: v(member.annualIncome),
      category: v(member.category),
      religion: v(member.religion),
      education: v(member.education),
      fatherSpouseName: v(member.fatherSpouseName),
      voterIdNo: v(member.voterIdNo),
      rationCardNo: v(member.rationCardNo),
      salutation: v(member.salutation),
      refNo: v(member.refNo),
      bsicSalary: v(member.basicSalary),
      empId: v(member.staffId),
      designation: v(member.designation),
    };
    // With nothing collected the key is left off, rather than sent as an empty object.
    if (Object.keys(details).length > 0) out.details = details;
    return out;
  }
}

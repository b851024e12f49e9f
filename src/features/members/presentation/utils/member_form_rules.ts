// The member form's values, their start for a new or an edited member, the required fields and
// the request body. An update writes what the user changed, including what was emptied (sent
// as null, so that a field can be cleared) and the city; a new member starts with no invented
// birth, cancellation or retirement date.
import type { JsonObject } from '../../../../core/utils/json_values';
import { localIso } from '../../data/models/member_json_rules';
import type { MemberCity } from '../../domain/entities/member_accounts';
import type { MemberEntity } from '../../domain/entities/member_entity';

export const TEXT_KEYS = [
  'name',
  'alias',
  'remarks',
  'memberType',
  'telNo',
  'altNo',
  'email',
  'cityText',
  'resAddr',
  'natAddr',
  'offAddr',
  'pancardNo',
  'aadhaarcardNo',
  'occupation',
  'annualIncome',
  'religion',
  'education',
  'fatherSpouseName',
  'voterIdNo',
  'rationCardNo',
  'refNo',
  'basicSalary',
  'staffId',
  'section',
  'department',
  'designation',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export const DATE_KEYS = ['dob', 'admDt', 'canDt', 'jnDt', 'retDt'] as const;
export type DateKey = (typeof DATE_KEYS)[number];

export type MemberFormValues = Record<TextKey, string> &
  Record<DateKey, Date | null> & {
    readonly memStatus: string;
    readonly gender: string | null;
    readonly maritalStatus: string | null;
    readonly category: string | null;
    /** The chosen city record's id; "" for a typed or unknown city. */
    readonly cityId: string;
    /** The stored photo of the edited member; "" when there is none or it was cleared. */
    readonly imagePath: string;
  };

const emptyTexts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;

/** A new member: "Male", "UnMarried", "Active", admitted (and, for employees, joined) today. */
export function newMemberValues(nonBanking: boolean, now: Date): MemberFormValues {
  return {
    ...emptyTexts,
    dob: null,
    admDt: now,
    canDt: null,
    jnDt: nonBanking ? now : null,
    retDt: null,
    memStatus: 'Active',
    gender: 'Male',
    maritalStatus: 'UnMarried',
    category: null,
    cityId: '',
    imagePath: '',
  };
}

/**
 * An edited member's values; what the member lacks keeps the current value, but a date it lacks
 * stays empty (no day is made up and sent back) and so does its gender.
 */
export function valuesFromMember(m: MemberEntity, current: MemberFormValues): MemberFormValues {
  const marital = m.maritalStatus === 'Single' ? 'UnMarried' : m.maritalStatus;
  return {
    name: m.name,
    alias: m.alias ?? '',
    remarks: m.remarks ?? '',
    memberType: m.memberType ?? '',
    telNo: m.telNo ?? '',
    altNo: m.altNo ?? '',
    email: m.email ?? '',
    cityText: m.city ?? '',
    resAddr: m.resAddr ?? '',
    natAddr: m.natAddr ?? '',
    offAddr: m.offAddr ?? '',
    pancardNo: m.pancardNo ?? '',
    aadhaarcardNo: m.aadhaarcardNo ?? '',
    occupation: m.occupation ?? '',
    annualIncome: m.annualIncome ?? '',
    religion: m.religion ?? '',
    education: m.education ?? '',
    fatherSpouseName: m.fatherSpouseName ?? '',
    voterIdNo: m.voterIdNo ?? '',
    rationCardNo: m.rationCardNo ?? '',
    refNo: m.refNo ?? '',
    basicSalary: m.basicSalary ?? '',
    staffId: m.staffId ?? '',
    section: m.section ?? '',
    department: m.department ?? '',
    designation: m.designation ?? '',
    dob: m.dob ?? null,
    admDt: m.admDt ?? null,
    canDt: m.canDt ?? null,
    jnDt: m.jnDt ?? null,
    retDt: m.retDt ?? null,
    memStatus: m.memStatus ?? 'Active',
    gender: m.gender ?? null,
    maritalStatus: marital === undefined || marital === '' ? (marital ?? current.maritalStatus) : marital,
    category: m.category ?? null,
    cityId: m.cityId ?? '',
    imagePath: m.imageFileName ?? '',
  };
}

/** Missing required fields by their names, in screen order. */
export function missingRequiredFields(v: MemberFormValues, nonBanking: boolean): string[] {
  const missing: string[] = [];
  if (v.name.trim() === '') missing.push('Name');
  if ((v.gender ?? '') === '') missing.push('Gender');
  if (v.telNo.trim() === '') missing.push('Telephone');
  if (nonBanking) {
    const dates: [DateKey, string][] = [
      ['dob', 'Birth Date'],
      ['admDt', 'Admission Date'],
      ['canDt', 'Cancellation Date'],
      ['jnDt', 'Join Date'],
      ['retDt', 'Retirement Date'],
    ];
    for (const [key, label] of dates) if (v[key] === null) missing.push(label);
  }
  return missing;
}

/** Whether any missing field sits on the first step (the non-banking birth date is there too). */
export function missingOnFirstStep(missing: readonly string[]): boolean {
  return missing.some((f) => f === 'Name' || f === 'Gender' || f === 'Telephone' || f === 'Birth Date');
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export interface BodyInput {
  readonly values: MemberFormValues;
  readonly nonBanking: boolean;
  /** The stored photo, or the address of the photo just uploaded; "" for none. */
  readonly image: string;
  /** The member being edited; none for a new one. */
  readonly editing: MemberEntity | null;
}

/**
 * The request body. A text is written trimmed when it is not blank; on an update a field the
 * member had and the form emptied is written as null, so that the server clears it.
 */
export function memberRequestBody({ values: v, nonBanking, image, editing }: BodyInput): JsonObject {
  const body: JsonObject = {};
  const had = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
  const text = (key: string, value: string, before: unknown, transform = (s: string) => s) => {
    const t = value.trim();
    if (t !== '') body[key] = transform(t);
    else if (editing && had(before)) body[key] = null;
  };
  const date = (key: string, value: Date | null, before: Date | undefined) => {
    if (value) body[key] = localIso(value);
    else if (editing && before) body[key] = null;
  };
  const e = editing;
  body.name = v.name.trim();
  text('alias', v.alias, e?.alias);
  text('remarks', v.remarks, e?.remarks);
  body.memStatus = v.memStatus;
  text('memberType', v.memberType, e?.memberType);
  text('telNo', v.telNo, e?.telNo);
  text('altNo', v.altNo, e?.altNo);
  text('email', v.email, e?.email, (s) => s.toLowerCase());
  const city = v.cityId.trim() !== '' ? v.cityId.trim() : v.cityText.trim();
  if (city !== '') body.city = city;
  else if (e && (had(e.city) || had(e.cityId))) body.city = null;
  if ((v.gender ?? '') !== '') body.gender = v.gender;
  date('dob', v.dob, e?.dob);
  if ((v.maritalStatus ?? '') !== '') body.maritalStatus = v.maritalStatus;
  else if (e && had(e.maritalStatus)) body.maritalStatus = null;
  text('resAddr', v.resAddr, e?.resAddr);
  text('natAddr', v.natAddr, e?.natAddr);
  text('offAddr', v.offAddr, e?.offAddr);
  text('pancardNo', v.pancardNo, e?.pancardNo, (s) => s.toUpperCase());
  text('aadhaarcardNo', v.aadhaarcardNo, e?.aadhaarcardNo);
  text('imageFileName', image, e?.imageFileName);
  date('admDt', v.admDt, e?.admDt);
  date('canDt', v.canDt, e?.canDt);
  if (!nonBanking) return body;
  date('jnDt', v.jnDt, e?.jnDt);
  date('retDt', v.retDt, e?.retDt);
  text('section', v.section, e?.section);
  text('department', v.department, e?.department);
  text('refNo', v.refNo, e?.refNo);
  const salary = v.basicSalary.trim();
  if (salary !== '') body.bsicSalary = NUMBER.test(salary) ? Number(salary) : salary;
  else if (e && had(e.basicSalary)) body.bsicSalary = null;
  text('empId', v.staffId, e?.staffId);
  text('designation', v.designation, e?.designation);
  text('occupation', v.occupation, e?.occupation);
  text('annualIncome', v.annualIncome, e?.annualIncome);
  if ((v.category ?? '') !== '') body.category = v.category;
  text('religion', v.religion, e?.religion);
  text('education', v.education, e?.education);
  text('fatherSpouseName', v.fatherSpouseName, e?.fatherSpouseName);
  text('voterIdNo', v.voterIdNo, e?.voterIdNo);
  text('rationCardNo', v.rationCardNo, e?.rationCardNo);
  return body;
}

/** The city names offered: sorted without case, trimmed, blanks and repeats dropped. */
export function cityNames(cities: readonly MemberCity[]): { sorted: MemberCity[]; names: string[] } {
  const sorted = [...cities].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
  const names: string[] = [];
  for (const c of sorted) {
    const n = c.name.trim();
    if (n !== '' && !names.includes(n)) names.push(n);
  }
  return { sorted, names };
}

/** The city the form shows for a member: its record by id, else by name, else its own text. */
export function resolveCityChoice(
  chosenId: string,
  cityText: string,
  member: MemberEntity | null,
  cities: readonly MemberCity[],
  names: readonly string[],
): { cityId: string; cityText: string; names: string[] } {
  const id = (chosenId !== '' ? chosenId : (member?.cityId ?? '')).trim();
  const text = cityText.trim() !== '' ? cityText.trim() : (member?.city ?? '').trim();
  const byId = id !== '' ? cities.find((c) => c.id === id) : undefined;
  if (byId) return { cityId: byId.id, cityText: byId.name, names: [...names] };
  if (text === '') return { cityId: chosenId, cityText, names: [...names] };
  const byName = cities.find((c) => c.name.toLowerCase() === text.toLowerCase());
  if (byName) return { cityId: byName.id, cityText: byName.name, names: [...names] };
  return { cityId: chosenId, cityText: text, names: names.includes(text) ? [...names] : [text, ...names] };
}

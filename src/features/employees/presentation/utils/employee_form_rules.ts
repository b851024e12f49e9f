// The employee form's checks and the body it sends. Optional figures that are typed but do not
// read as numbers are refused at their field: nothing is saved as 0 or null in their place.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonObject } from '../../../../core/utils/json_values';
import { dayAsIso } from '../../data/models/employee_model';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import { decimalText } from './employee_list_rules';

/**
 * The form's state as typed: figures stay text until checkEmployeeForm reads them, so a half-typed
 * "12." is kept as it is.
 */
export interface EmployeeFormValues {
  readonly name: string;
  readonly empStat: string;
  readonly salTyp: string;
  /** Days as "yyyy-MM-dd". */
  readonly doj: string | null;
  readonly wageRt: string;
  readonly noOfPaidLeaves: string;
  readonly remainingLeaves: string;
  readonly incPer: string;
  readonly incEffFrm: string | null;
  readonly telNo: string;
  readonly address: string;
}

/**
 * The fields that can carry an error of their own. The joining day is not among them: its absence
 * is told only through `missing`.
 */
export type EmployeeTextField =
  'name' | 'wageRt' | 'noOfPaidLeaves' | 'remainingLeaves' | 'incPer' | 'telNo' | 'address';

/**
 * Not yet a form that can be sent: the empty name and the null joining day both stop it, while the
 * wage "0" reads as a number and passes.
 */
export const blankEmployeeValues: EmployeeFormValues = {
  name: '',
  empStat: 'Active',
  salTyp: 'Per Day',
  doj: null,
  wageRt: '0',
  noOfPaidLeaves: '0',
  remainingLeaves: '',
  incPer: '',
  incEffFrm: null,
  telNo: '',
  address: '',
};

/**
 * Turns a record into form text that checkEmployeeForm can read back: a wage of 500 becomes
 * "500.0" and reads as 500 again. Null leaves or increment become "", not "0.0", so an untouched
 * field stays absent from the body instead of turning into a zero.
 */
export function prefillEmployeeValues(e: EmployeeEntity): EmployeeFormValues {
  return {
    name: e.name,
    empStat: e.empStat ?? 'Active',
    salTyp: e.salTyp ?? 'Per Day',
    doj: e.doj,
    wageRt: decimalText(e.wageRt),
    noOfPaidLeaves: decimalText(e.noOfPaidLeaves),
    remainingLeaves: e.remainingLeaves === null ? '' : decimalText(e.remainingLeaves),
    incPer: e.incPer === null ? '' : decimalText(e.incPer),
    incEffFrm: e.incEffFrm,
    telNo: e.telNo ?? '',
    address: e.address ?? '',
  };
}

export const EMPLOYEE_FORM_TEXTS = {
  fullName: 'Full Name',
  dateOfJoining: 'Date of Joining',
  wageRate: 'Wage Rate',
  nameTooShort: 'Name must be at least 3 characters',
  notANumber: 'Enter a valid number',
  phoneTooLong: 'Max 10 digits',
} as const;

/**
 * Stricter than Number(), which would take "" as 0 and "0x10" as 16. It allows "5.", ".5", "-2"
 * and "1e3", and refuses "1.2.3" and "5%".
 */
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real number as typed (either digit set), or null. */
export function readReal(text: string): number | null {
  // Digits are converted first because `\d` in the pattern matches only 0 to 9; "५००" becomes
  // "500" here.
  const s = AppFormat.asciiDigits(text).trim();
  if (!REAL.test(s)) return null;
  const n = Number(s);
  // A text such as "1e999" fits the pattern but overflows to Infinity, so it is refused too.
  return Number.isFinite(n) ? n : null;
}

export interface EmployeeFormCheck {
  /** Labels of the required fields left out, for the snack bar. */
  readonly missing: string[];
  readonly fieldErrors: Partial<Record<EmployeeTextField, string>>;
  /** Only when nothing is missing and every field reads. */
  readonly body: JsonObject | null;
}

/**
 * Runs every check before deciding, so the user sees all problems at once. A required field can
 * land in `missing`, in `fieldErrors` or in both; either one being non-empty withholds the body.
 */
export function checkEmployeeForm(v: EmployeeFormValues): EmployeeFormCheck {
  const T = EMPLOYEE_FORM_TEXTS;
  const missing: string[] = [];
  const fieldErrors: Partial<Record<EmployeeTextField, string>> = {};
  const name = v.name.trim();
  if (name.length < 3) {
    missing.push(T.fullName);
    fieldErrors.name = T.nameTooShort;
  }
  if (v.doj === null) missing.push(T.dateOfJoining);
  const wage = readReal(v.wageRt);
  if (wage === null) {
    missing.push(T.wageRate);
    fieldErrors.wageRt = T.notANumber;
  }
  // Three outcomes: undefined for an empty field, null for text that does not read (its error is
  // recorded on the way), otherwise the number.
  const optional = (field: 'noOfPaidLeaves' | 'remainingLeaves' | 'incPer'): number | null | undefined => {
    const text = v[field].trim();
    if (text === '') return undefined;
    const n = readReal(text);
    if (n === null) fieldErrors[field] = T.notANumber;
    return n;
  };
  const paid = optional('noOfPaidLeaves');
  const remaining = optional('remainingLeaves');
  const increment = optional('incPer');
  const phone = v.telNo.trim();
  if (phone.length > 10) fieldErrors.telNo = T.phoneTooLong;
  // An unreadable wage has already filled `missing`; testing it again lets the compiler treat
  // `wage` as a number below.
  if (missing.length > 0 || Object.keys(fieldErrors).length > 0 || wage === null) {
    return { missing, fieldErrors, body: null };
  }
  // From here on no optional figure is null, since an unreadable one has returned above. So `?? 0`
  // covers only an empty paid-leaves field.
  const body: JsonObject = {
    name,
    empStat: v.empStat,
    salTyp: v.salTyp,
    doj: dayAsIso(v.doj),
    wageRt: wage,
    noOfPaidLeaves: paid ?? 0,
  };
  // Tested against undefined, so a typed 0 is sent and only an empty field leaves its key out.
  if (remaining !== undefined) body.remainingLeaves = remaining;
  if (increment !== undefined) body.incPer = increment;
  if (v.incEffFrm !== null) body.incEffFrm = dayAsIso(v.incEffFrm);
  if (phone !== '') body.telNo = phone;
  const address = v.address.trim();
  if (address !== '') body.address = address;
  return { missing, fieldErrors, body };
}

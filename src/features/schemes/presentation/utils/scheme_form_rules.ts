// The scheme form's values, its required check, and the body it sends. Amounts and rates are
// read with the app's number reader (grouping commas, Devanagari digits); a text that does not
// read as a number is refused with a field error instead of being sent as 0.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonMap } from '../../../../core/network/api_client';
import { type SchemeEntity, SchemeNumbering } from '../../domain/entities/scheme_entity';

export const FREQUENCIES = ['Daily', 'Monthly', 'Quarterly', 'Half Yearly', 'Yearly'] as const;
export const DURATIONS = ['Days', 'Months', 'Years'] as const;
export const INTEREST_CALCULATIONS = ['On Maturity', 'On Frequency'] as const;
export const LEDGER_KEYS = ['prLedId', 'intrRecLedId', 'intrIncLedId', 'penRecLedId', 'penIncLedId'] as const;
export type RoleKey = (typeof LEDGER_KEYS)[number];

export interface SchemeFormValues {
  name: string;
  schemeType: string;
  intrRt: string;
  inst: string;
  minLoan: string;
  maxLoan: string;
  lockPeriod: string;
  prefix: string;
  suffix: string;
  startNo: string;
  duration: string;
  frequency: string;
  interestCalculation: string;
  method: 'auto' | 'manual';
  isDefault: boolean;
  ledgers: Partial<Record<RoleKey, string | null>>;
}

/** The shortest decimal text of a real number with a point: 12 gives "12.0". */
export function realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

export function newSchemeValues(): SchemeFormValues {
  return {
    name: '',
    schemeType: 'Loan',
    intrRt: '1.5',
    inst: '12',
    minLoan: '',
    maxLoan: '',
    lockPeriod: '0',
    prefix: '',
    suffix: '',
    startNo: '1',
    duration: 'Days',
    frequency: 'Monthly',
    interestCalculation: 'On Maturity',
    method: 'auto',
    isDefault: false,
    ledgers: {},
  };
}

export function valuesOf(s: SchemeEntity): SchemeFormValues {
  const oneOf = <T extends string>(list: readonly T[], v: string | null, fallback: T): T =>
    list.includes(v as T) ? (v as T) : fallback;
  return {
    name: s.name,
    schemeType: s.schemeType,
    intrRt: realText(s.intrRt),
    inst: String(s.inst),
    minLoan: s.minLoanAmount === null ? '' : realText(s.minLoanAmount),
    maxLoan: s.maxLoanAmount === null ? '' : realText(s.maxLoanAmount),
    lockPeriod: String(s.depositLockingPeriod),
    prefix: s.numbering.prfx,
    suffix: s.numbering.sfx,
    startNo: String(s.numbering.stNo > 0 ? s.numbering.stNo : 1),
    duration: oneOf(DURATIONS, s.duration, 'Days'),
    frequency: s.instFrq === null ? 'Monthly' : oneOf(FREQUENCIES, s.instFrq, 'Daily'),
    interestCalculation: oneOf(INTEREST_CALCULATIONS, s.intCalulate, 'On Maturity'),
    method: s.numbering.isManual ? 'manual' : 'auto',
    isDefault: s.isDefaultYes,
    ledgers: Object.fromEntries(LEDGER_KEYS.map((k) => [k, s[k]])),
  };
}

export type SchemeField = 'name' | 'intrRt' | 'inst' | 'minLoan' | 'maxLoan' | 'lockPeriod' | 'startNo';

/** The labels of the blank required values, in screen order. */
export function missingRequired(
  v: SchemeFormValues,
  labels: Record<'name' | 'intrRt' | 'inst', string>,
): string[] {
  const out: string[] = [];
  if (v.name.trim() === '') out.push(labels.name);
  if (v.intrRt.trim() === '') out.push(labels.intrRt);
  if (v.inst.trim() === '') out.push(labels.inst);
  return out;
}

const whole = (text: string): number | null => {
  const n = AppFormat.tryParseNumber(text);
  return n !== null && Number.isInteger(n) ? n : null;
};

/** Fields whose text is there but does not read as the number it must be. */
export function unreadableFields(v: SchemeFormValues): SchemeField[] {
  const out: SchemeField[] = [];
  const real = (text: string) => text.trim() === '' || AppFormat.tryParseNumber(text) !== null;
  const int = (text: string) => text.trim() === '' || whole(text) !== null;
  if (!real(v.intrRt)) out.push('intrRt');
  if (!int(v.inst)) out.push('inst');
  if (!real(v.minLoan)) out.push('minLoan');
  if (!real(v.maxLoan)) out.push('maxLoan');
  if (!int(v.lockPeriod)) out.push('lockPeriod');
  if (!int(v.startNo)) out.push('startNo');
  return out;
}

/** The body of a create or update; the datasource adds the branch. Call after the checks pass. */
export function schemeFormBody(v: SchemeFormValues, edited: SchemeEntity | null, branchId: string): JsonMap {
  const startNo = whole(v.startNo) ?? 1;
  const numbering = new SchemeNumbering({
    id: edited?.numbering.id ?? '',
    bId: branchId,
    method: v.method,
    prfx: v.prefix.trim(),
    sfx: v.suffix.trim(),
    stNo: startNo,
    no: edited?.numbering.no ?? 0,
  });
  const body: JsonMap = {
    name: v.name.trim(),
    schemeType: v.schemeType,
    intrRt: AppFormat.tryParseNumber(v.intrRt) ?? 0,
    inst: whole(v.inst) ?? 0,
    duration: v.duration,
    instFrq: v.frequency,
    isDef: v.isDefault ? 'Yes' : 'No',
    minLoanAmount: AppFormat.tryParseNumber(v.minLoan) ?? 0,
    maxLoanAmount: AppFormat.tryParseNumber(v.maxLoan) ?? 0,
    depositLockingPeriod: whole(v.lockPeriod) ?? 0,
  };
  if (v.schemeType === 'Deposit') body.intCalulate = v.interestCalculation;
  body.numbering = numbering.toApiJson();
  const ledgers: JsonMap = {};
  for (const key of LEDGER_KEYS) {
    const id = v.ledgers[key];
    if (id) ledgers[key] = id;
  }
  if (Object.keys(ledgers).length > 0) body.ledgers = ledgers;
  return body;
}

/** The charge dialog's body; none when the amount does not read as a number. */
export function chargeBody(
  schemeId: string,
  name: string,
  ledId: string,
  chargeType: string,
  amount: string,
): JsonMap | null {
  const value = AppFormat.tryParseNumber(amount);
  if (value === null) return null;
  return { schemeId, name: name.trim(), ledId, chargeType, value };
}

// The deposit form's values, the deposit its figures follow while the user types, its required
// check and its body. Amounts and rates are read with the app's number reader (grouping commas,
// Devanagari digits); a text that does not read is refused at its field, never sent as 0.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonMap } from '../../../../core/network/api_client';
import type { SchemeEntity } from '../../../schemes/api';
import { DepositEntity } from '../../domain/entities/deposit_entity';
import { DepositLockPeriod } from '../../domain/entities/deposit_lock_period';
import { maturityFrom } from '../../domain/services/deposit_dates';

export const DURATIONS = ['Days', 'Months', 'Years'] as const;

export interface DepositFormValues {
  memberId: string | null;
  schemeId: string | null;
  srNo: string;
  receiptNo: string;
  amount: string;
  rate: string;
  tenure: string;
  lockDays: string;
  duration: string;
  /** The form's days, "yyyy-MM-dd"; the date pickers show them as their local midnight. */
  sanctionDate: string | null;
  disbursementDate: string | null;
  maturityDate: string | null;
}

const realText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** A new deposit's form: its days start on today's. */
export function newDepositValues(today: string): DepositFormValues {
  return {
    memberId: null,
    schemeId: null,
    srNo: '',
    receiptNo: '',
    amount: '',
    rate: '',
    tenure: '',
    lockDays: '0',
    duration: 'Months',
    sanctionDate: today,
    disbursementDate: today,
    maturityDate: today,
  };
}

export function valuesOfDeposit(d: DepositEntity): DepositFormValues {
  return {
    memberId: d.memId,
    schemeId: d.schemeId,
    srNo: d.depositNo ?? '',
    receiptNo: d.receiptNo ?? '',
    amount: realText(d.amt),
    rate: realText(d.intrRt),
    tenure: String(d.period),
    lockDays: String(DepositLockPeriod.daysFrom(d.minLockPeriod)),
    duration: (DURATIONS as readonly string[]).includes(d.duration) ? d.duration : 'Months',
    sanctionDate: d.fromDt,
    disbursementDate: d.stDt,
    maturityDate: d.matDt,
  };
}

const whole = (text: string): number | null => {
  const n = AppFormat.tryParseNumber(text);
  return n !== null && Number.isInteger(n) ? n : null;
};

/** The dates that follow the sanction date, the tenure and its unit. */
export function withDerivedDates(v: DepositFormValues): DepositFormValues {
  return {
    ...v,
    disbursementDate: v.sanctionDate,
    maturityDate: maturityFrom(v.sanctionDate, whole(v.tenure), v.duration),
  };
}

/** What choosing a scheme fills in: its rate and tenure when set, its unit, lock days and series. */
export function withScheme(
  v: DepositFormValues,
  scheme: SchemeEntity | undefined,
  id: string | null,
): DepositFormValues {
  if (!id || !scheme) return { ...v, schemeId: id };
  const next: DepositFormValues = { ...v, schemeId: id, lockDays: String(scheme.depositLockingPeriod) };
  if (scheme.intrRt > 0) next.rate = realText(scheme.intrRt);
  if (scheme.inst > 0) next.tenure = String(scheme.inst);
  if ((DURATIONS as readonly string[]).includes(scheme.duration ?? ''))
    next.duration = scheme.duration as string;
  if (!scheme.numbering.isManual) next.srNo = '';
  return withDerivedDates(next);
}

/** The deposit whose interest and maturity the form shows; none while a figure does not read. */
export function computedDeposit(v: DepositFormValues): DepositEntity | null {
  const amt = AppFormat.tryParseNumber(v.amount);
  const intrRt = AppFormat.tryParseNumber(v.rate);
  const period = whole(v.tenure);
  if (amt === null || intrRt === null || period === null) return null;
  return DepositEntity.of({ amt, intrRt, period, duration: v.duration });
}

export type DepositField = 'amount' | 'rate' | 'lockDays';

/** Fields whose text is there but does not read as the number it must be. */
export function unreadableDepositFields(v: DepositFormValues): DepositField[] {
  const out: DepositField[] = [];
  if (v.amount.trim() !== '' && AppFormat.tryParseNumber(v.amount) === null) out.push('amount');
  if (v.rate.trim() !== '' && AppFormat.tryParseNumber(v.rate) === null) out.push('rate');
  const lock = v.lockDays.trim();
  if (lock !== '' && whole(lock) === null && DepositLockPeriod.daysFrom(lock) === 0 && !/^0+$/.test(lock))
    out.push('lockDays');
  return out;
}

export interface RequiredLabels {
  member: string;
  scheme: string;
  srNo: string;
  sanctionDate: string;
  amount: string;
  rate: string;
  lockDays: string;
}

export function missingDepositValues(
  v: DepositFormValues,
  isNew: boolean,
  srNoAuto: boolean,
  labels: RequiredLabels,
): string[] {
  const out: string[] = [];
  if (isNew && !v.memberId) out.push(labels.member);
  if (!v.schemeId) out.push(labels.scheme);
  if (!srNoAuto && v.srNo.trim() === '') out.push(labels.srNo);
  if (!v.sanctionDate) out.push(labels.sanctionDate);
  if (v.amount.trim() === '') out.push(labels.amount);
  if (v.rate.trim() === '') out.push(labels.rate);
  if (v.lockDays.trim() === '') out.push(labels.lockDays);
  return out;
}

/** The body of a create or update, built after the checks pass; the datasource adds the branch. */
export function depositFormBody(v: DepositFormValues, isNew: boolean, srNoAuto: boolean): JsonMap {
  const body: JsonMap = {};
  if (isNew) body.memId = v.memberId;
  if (v.schemeId) body.schemeId = v.schemeId;
  if (!srNoAuto || (!isNew && v.srNo.trim() !== '')) body.srNo = v.srNo.trim();
  if (v.receiptNo.trim() !== '') body.receiptNo = v.receiptNo.trim();
  body.amt = AppFormat.tryParseNumber(v.amount) ?? 0;
  body.intrRt = AppFormat.tryParseNumber(v.rate) ?? 0;
  const lock = AppFormat.asciiDigits(v.lockDays.trim());
  body.minLockPeriod = DepositLockPeriod.daysFrom(whole(lock) ?? lock);
  if (v.sanctionDate) body.fromDt = v.sanctionDate;
  if (v.disbursementDate) body.stDt = v.disbursementDate;
  return body;
}

// The application form's rules: the fields filled from a stored record, the scheme's pre-fill,
// and the checks and body of a save. A figure that does not read as a number (grouping commas
// and Devanagari digits do read) is named under its field and stops the save: it is never sent
// as 0 or null.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { SchemeEntity } from '../../../schemes/api';
import { applicationDayText } from '../../data/models/loan_application_model';
import {
  APPLICATION_FREQUENCIES,
  APPLICATION_INTEREST_TYPES,
  type LoanApplicationEntity,
} from '../../domain/entities/loan_application_entity';
import type { LoanApplicationsTexts } from '../../texts/loan_applications_texts';
import { decimalText } from './application_list_rules';

export interface ApplicationFormValues {
  /** The application day, "yyyy-MM-dd"; the date picker shows it as its local midnight. */
  readonly appDate: string | null;
  /** The record edited: its day goes back as it was stored while the form keeps that day. */
  readonly record: LoanApplicationEntity | null;
  readonly appNo: string;
  readonly schemeId: string | null;
  readonly status: string;
  readonly amount: string;
  readonly rate: string;
  readonly interestType: string | null;
  readonly tenure: string;
  readonly frequency: string | null;
  readonly purpose: string;
  readonly sanctionBy: string;
  readonly meetingNo: string;
  readonly remarks: string;
}

export type ApplicationFigureField = 'amount' | 'rate' | 'tenure';

export const blankApplicationValues: ApplicationFormValues = {
  appDate: null,
  record: null,
  appNo: '',
  schemeId: null,
  status: 'Applied',
  amount: '',
  rate: '',
  interestType: 'Simple',
  tenure: '',
  frequency: 'Monthly',
  purpose: '',
  sanctionBy: '',
  meetingNo: '',
  remarks: '',
};

/** The form as a stored record fills it; a record without status shows "Pending". */
export function prefillApplicationForm(a: LoanApplicationEntity): ApplicationFormValues {
  return {
    ...blankApplicationValues,
    appDate: a.appDt,
    record: a,
    appNo: a.appNo ?? '',
    status: a.status ?? 'Pending',
    amount: decimalText(a.appliedAmt),
    rate: a.intrRt === null ? '' : decimalText(a.intrRt),
    interestType: a.intrTyp,
    tenure: a.tenure === null ? '' : String(a.tenure),
    frequency: a.instFrq,
    purpose: a.purpose ?? '',
    remarks: a.remarks ?? '',
  };
}

/** The loan schemes offered: type "Loan", not deleted, in the list's order. */
export function loanSchemesOf(schemes: readonly SchemeEntity[]): SchemeEntity[] {
  return schemes.filter((s) => s.schemeType === 'Loan' && !s.isDel);
}

/**
 * The choice of a scheme: its rate, instalments, interest type and frequency where they qualify;
 * "Not specified" (null) clears the choice only.
 */
export function chooseScheme(
  v: ApplicationFormValues,
  schemeId: string | null,
  schemes: readonly SchemeEntity[],
): ApplicationFormValues {
  if (schemeId === null) return { ...v, schemeId: null };
  const next: { -readonly [K in keyof ApplicationFormValues]: ApplicationFormValues[K] } = { ...v, schemeId };
  const s = loanSchemesOf(schemes).find((x) => x.id === schemeId);
  if (!s) return next;
  if (s.intrRt > 0) next.rate = decimalText(s.intrRt);
  if (s.inst > 0) next.tenure = String(Math.trunc(s.inst));
  if ((APPLICATION_INTEREST_TYPES as readonly string[]).includes(s.intrType ?? ''))
    next.interestType = s.intrType;
  if ((APPLICATION_FREQUENCIES as readonly string[]).includes(s.instFrq ?? '')) next.frequency = s.instFrq;
  return next;
}

export interface ApplicationFormCheck {
  /** Labels for the required-fields message, in the form's order. */
  readonly missing: readonly string[];
  readonly fieldErrors: Partial<Record<ApplicationFigureField, string>>;
  readonly body: JsonObject | null;
}

const read = (text: string) => AppFormat.tryParseNumber(text);

export function checkApplicationForm(
  v: ApplicationFormValues,
  memberId: string | null,
  t: LoanApplicationsTexts,
): ApplicationFormCheck {
  const missing: string[] = [];
  const fieldErrors: Partial<Record<ApplicationFigureField, string>> = {};
  if (!memberId) missing.push(t.laSelectMember);
  const amount = v.amount.trim();
  const rate = v.rate.trim();
  const tenure = v.tenure.trim();
  if (amount === '') {
    missing.push(t.laAppliedAmount);
    fieldErrors.amount = t.laAmountRequired;
  } else if (read(amount) === null) {
    missing.push(t.laAppliedAmount);
    fieldErrors.amount = t.laNotANumber;
  }
  if (rate !== '' && read(rate) === null) {
    missing.push(t.laInterestRate);
    fieldErrors.rate = t.laNotANumber;
  }
  const months = tenure === '' ? null : read(tenure);
  if (tenure !== '' && (months === null || !Number.isSafeInteger(months))) {
    missing.push(t.laTenure);
    fieldErrors.tenure = t.laNotWholeMonths;
  }
  if (missing.length > 0 || !memberId) return { missing, fieldErrors, body: null };

  const body: JsonObject = { memId: memberId, appliedAmt: read(amount) };
  if (v.schemeId) body.schemeId = v.schemeId;
  if (v.purpose.trim() !== '') body.purpose = v.purpose.trim();
  if (rate !== '') body.intrRt = read(rate);
  if (months !== null) body.tenure = months + 0;
  if (v.interestType) body.intrTyp = v.interestType;
  if (v.frequency) body.instFrq = v.frequency;
  body.status = v.status;
  if (v.remarks.trim() !== '') body.remarks = v.remarks.trim();
  if (v.appDate) body.appDt = applicationDayText(v.appDate, v.record);
  if (v.appNo.trim() !== '') body.appNo = v.appNo.trim();
  if (v.sanctionBy.trim() !== '') body.sanctionBy = v.sanctionBy.trim();
  if (v.meetingNo.trim() !== '') body.meetingNo = v.meetingNo.trim();
  return { missing, fieldErrors, body };
}

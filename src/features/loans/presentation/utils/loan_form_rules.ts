// The loan form's rules: the fields filled from a stored loan, the EMI that follows the inputs,
// and the checks and body of a save. A figure that does not read as a number is named under its
// field and stops the save: it is never sent as 0.
import { AppFormat } from '../../../../core/format/app_format';
import type { JsonObject } from '../../../../core/utils/json_values';
import { LOAN_STATUSES, type LoanEntity } from '../../domain/entities/loan_entity';
import { localMidnightText } from '../../domain/loan_days';
import {
  LOAN_FREQUENCIES,
  LOAN_INTEREST_TYPES,
  LoanInterestCalculator,
} from '../../domain/services/loan_interest_calculator';
import type { LoansTexts } from '../../texts/loans_texts';
import { formatLoanEmi } from './loan_emi';

export const FORM_STATUSES = ['Applied', 'Sanctioned', 'Rejected', 'Hold', 'Paid', 'Outstanding'] as const;

export interface LoanFormValues {
  readonly applied: string;
  readonly sanction: string;
  readonly rate: string;
  readonly tenure: string;
  readonly emi: string;
  readonly appNo: string;
  readonly schemeId: string | null;
  readonly interestType: string | null;
  readonly frequency: string;
  readonly intUpfront: 'Yes' | 'No';
  readonly status: string;
  /** The form's days, "yyyy-MM-dd"; the date pickers show them as their local midnight. */
  readonly sanctionDt: string;
  readonly disbDt: string | null;
  readonly nxtDueDt: string | null;
  readonly matDt: string | null;
}

export type LoanNumberField = 'applied' | 'sanction' | 'rate' | 'tenure' | 'emi';

/** "Sanction" is "Sanctioned"; the six statuses stay; anything else is "Applied". */
export function normalizeLoanStatus(status: string | null | undefined): string {
  if (status === 'Sanction') return 'Sanctioned';
  return (LOAN_STATUSES as readonly string[]).includes(status ?? '') ? (status as string) : 'Applied';
}

export function hidesAppliedAmount(microFinance: boolean, status: string): boolean {
  return microFinance || status === 'Sanctioned';
}

const read = (text: string) => AppFormat.tryParseNumber(text);
const blank = (text: string) => text.trim() === '';
/** A plain decimal text of a stored number; a whole number keeps one decimal (50000.0). */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The EMI text for the inputs: empty for 0 or less, whole numbers without decimals. */
export function loanFormEmi(
  v: Pick<LoanFormValues, 'applied' | 'sanction' | 'rate' | 'tenure' | 'interestType' | 'frequency'>,
): string {
  const sanction = read(v.sanction) ?? 0;
  const principal = sanction > 0 ? sanction : (read(v.applied) ?? 0);
  const n = Math.round(read(v.tenure) ?? 0);
  const rate = read(v.rate) ?? 0;
  return formatLoanEmi(LoanInterestCalculator.calculateEmi(v.frequency, v.interestType, n, rate, principal));
}

/** The form as a stored loan fills it; a loan without a sanction day starts on `today`. */
export function prefillLoanForm(loan: LoanEntity, microFinance: boolean, today: string): LoanFormValues {
  const sanctionDt = loan.sanctionDt ?? today;
  return {
    applied: decimalText(loan.appliedAmt),
    sanction: decimalText(loan.sanctionAmt),
    rate: decimalText(loan.intrRt),
    tenure: String(loan.tenure),
    emi: decimalText(loan.emiAmt),
    appNo: loan.loanAppNo ?? '',
    schemeId: loan.schemeId,
    interestType: loan.intrTyp,
    frequency: loan.instFrq ?? 'Monthly',
    intUpfront: loan.isIntUpfront ? 'Yes' : 'No',
    status: normalizeLoanStatus(loan.status),
    sanctionDt,
    disbDt: loan.disbDt ?? (microFinance ? sanctionDt : null),
    nxtDueDt: loan.nxtDueDt,
    matDt: loan.matDt,
  };
}

export interface LoanFormCheck {
  /** Field names for the required-fields message, in the form's order. */
  readonly missing: readonly string[];
  /** The message under each field that needs one. */
  readonly fieldErrors: Partial<Record<LoanNumberField, string>>;
  readonly body: JsonObject | null;
}

export function checkLoanForm(
  v: LoanFormValues,
  memberId: string | null,
  microFinance: boolean,
  t: LoansTexts,
): LoanFormCheck {
  const missing: string[] = [];
  const fieldErrors: Partial<Record<LoanNumberField, string>> = {};
  const hidden = hidesAppliedAmount(microFinance, v.status);
  const applied = hidden ? v.sanction : v.applied;
  if (!memberId) missing.push(t.loanSelectMember);
  const need = (field: LoanNumberField, text: string, name: string, required: string | null) => {
    if (blank(text)) {
      if (required === null) return;
      missing.push(name);
      fieldErrors[field] = required;
    } else if (read(text) === null) {
      missing.push(name);
      fieldErrors[field] = t.loanNotANumber;
    }
  };
  if (hidden) need('sanction', v.sanction, t.loanSanctionAmount, t.loanAmountRequired);
  else {
    need('applied', v.applied, t.loanAppliedAmount, t.loanAmountRequired);
    need('sanction', v.sanction, t.loanSanctionAmount, null);
  }
  need('rate', v.rate, t.loanInterestRate, t.loanRateRequired);
  need('tenure', v.tenure, t.loanTenure, t.loanTenureRequired);
  need('emi', v.emi, t.loanEmiAmount, t.loanEmiRequired);
  if (missing.length > 0) return { missing, fieldErrors, body: null };

  const body: JsonObject = { memId: memberId };
  if (v.schemeId) body.schemeId = v.schemeId;
  body.appliedAmt = read(applied) ?? 0;
  const sanction = read(v.sanction);
  if (!blank(v.sanction) && sanction !== null) body.sanctionAmt = sanction;
  body.intrRt = read(v.rate);
  body.tenure = Math.round(read(v.tenure) ?? 0);
  body.emiAmt = read(v.emi);
  body.instFrq = v.frequency;
  if (v.interestType) body.intrTyp = v.interestType;
  body.intUpfront = v.intUpfront;
  body.status = v.status;
  // Days go as their midnight without a zone, "2026-04-01T00:00:00.000"; a day the loan has not
  // got is left out, never sent as a made-up one.
  body.sanctionDt = localMidnightText(v.sanctionDt);
  if (microFinance) body.disbDt = localMidnightText(v.disbDt ?? v.sanctionDt);
  else if (v.disbDt) body.disbDt = localMidnightText(v.disbDt);
  if (v.nxtDueDt) body.nxtDueDt = localMidnightText(v.nxtDueDt);
  if (v.matDt) body.matDt = localMidnightText(v.matDt);
  if (!blank(v.appNo)) body.loanAppNo = v.appNo.trim();
  return { missing, fieldErrors, body };
}

/** A new loan's form: nothing typed, sanctioned today (and disbursed today in micro-finance). */
export function blankLoanValues(today: string, microFinance: boolean): LoanFormValues {
  return {
    applied: '',
    sanction: '',
    rate: '',
    tenure: '',
    emi: '',
    appNo: '',
    schemeId: null,
    interestType: 'Simple',
    frequency: 'Monthly',
    intUpfront: 'No',
    status: 'Applied',
    sanctionDt: today,
    disbDt: microFinance ? today : null,
    nxtDueDt: null,
    matDt: null,
  };
}

/** Keeps the applied amount equal to the sanction amount while the applied field is hidden. */
export function syncedLoanValues(v: LoanFormValues, microFinance: boolean): LoanFormValues {
  return hidesAppliedAmount(microFinance, v.status) && v.applied !== v.sanction
    ? { ...v, applied: v.sanction }
    : v;
}

export function withLoanEmi(v: LoanFormValues): LoanFormValues {
  const emi = loanFormEmi(v);
  return emi === v.emi ? v : { ...v, emi };
}

/** What choosing a scheme fills in: its rate, instalments, interest type and frequency it knows. */
export function schemePatch(
  id: string,
  scheme: { intrRt: number; inst: number; intrType: string | null; instFrq: string | null } | undefined,
): Partial<LoanFormValues> {
  const patch: { -readonly [K in keyof LoanFormValues]?: LoanFormValues[K] } = { schemeId: id };
  if (!scheme) return patch;
  if (scheme.intrRt > 0) patch.rate = String(scheme.intrRt);
  if (scheme.inst > 0) patch.tenure = String(scheme.inst);
  if ((LOAN_INTEREST_TYPES as readonly string[]).includes(scheme.intrType ?? ''))
    patch.interestType = scheme.intrType as string;
  if ((LOAN_FREQUENCIES as readonly string[]).includes(scheme.instFrq ?? ''))
    patch.frequency = scheme.instFrq as string;
  return patch;
}

// How a member's loan reads in the pickers and chips of the money voucher forms.
import type { LoanEntity } from '../../loans/api';

type LoanRef = Pick<LoanEntity, 'id' | 'loanNo'>;

/** The loan number, else the last 8 characters of the id (the whole id when shorter). */
export function loanDisplayNo(loan: LoanRef): string {
  const no = (loan.loanNo ?? '').trim();
  if (no !== '') return no;
  return loan.id.length > 8 ? loan.id.slice(-8) : loan.id;
}

/** The shortest decimal that reads back as the rate, with a digit after the point (12 reads 12.0). */
export function rateText(rate: number): string {
  if (!Number.isFinite(rate)) return '0.0';
  const text = String(rate);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The row title: the member's name trimmed, else the member id. */
export function memberLoanTitle(loan: Pick<LoanEntity, 'memberName' | 'memberId'>): string {
  const name = (loan.memberName ?? '').trim();
  return name !== '' ? name : loan.memberId;
}

/** "LN-001 · Gold Loan · 12.0% · Active": number, scheme (when named), rate and status ("-"). */
export function memberLoanSubtitle(
  loan: Pick<LoanEntity, 'id' | 'loanNo' | 'schemeName' | 'intrRt' | 'status'>,
): string {
  const parts = [loanDisplayNo(loan)];
  const scheme = (loan.schemeName ?? '').trim();
  if (scheme !== '') parts.push(scheme);
  parts.push(`${rateText(loan.intrRt)}%`);
  const status = loan.status ?? '';
  parts.push(status !== '' ? status : '-');
  return parts.join(' · ');
}

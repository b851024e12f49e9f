// What the application list shows of its records: the filter and search, the counts, the status
// colours and the figures' texts.
import { AppFormat } from '../../../../core/format/app_format';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';

export const APPLICATION_FILTERS = [
  'All',
  'Applied',
  'Pending',
  'Approved',
  'Rejected',
  'Disbursed',
  'Cancelled',
] as const;

/** Exact status, case kept; the search, untrimmed, in the number, the member's name or id. */
export function filterApplications(
  applications: readonly LoanApplicationEntity[],
  filter: string,
  query: string,
): LoanApplicationEntity[] {
  const q = query.toLowerCase();
  return applications.filter(
    (a) =>
      (filter === 'All' || a.status === filter) &&
      (q === '' ||
        a.displayAppNo.toLowerCase().includes(q) ||
        (a.memberName ?? '').toLowerCase().includes(q) ||
        a.memberId.toLowerCase().includes(q)),
  );
}

export interface ApplicationCounts {
  readonly total: number;
  readonly pending: number;
  readonly approved: number;
  readonly rejected: number;
}

export function applicationCounts(applications: readonly LoanApplicationEntity[]): ApplicationCounts {
  const count = (status: string) => applications.filter((a) => a.status === status).length;
  return {
    total: applications.length,
    pending: count('Pending'),
    approved: count('Approved'),
    rejected: count('Rejected'),
  };
}

/** The status colour; none where the secondary text colour stands. */
export function applicationStatusColour(status: string | null, primary: string): string | null {
  switch (status) {
    case 'Approved':
      return primary;
    case 'Applied':
    case 'Pending':
      return '#F59E0B';
    case 'Disbursed':
      return '#3B82F6';
    case 'Rejected':
      return '#EF4444';
    default:
      return null;
  }
}

export function applicationFilterLabel(t: AppLocalizations, value: string): string {
  const labels: Record<string, string> = {
    All: t.laStatusAll,
    Pending: t.laStatusPending,
    Approved: t.laStatusApproved,
    Rejected: t.laStatusRejected,
    Disbursed: t.laStatusDisbursed,
    Cancelled: t.laStatusCancelled,
  };
  return labels[value] ?? value;
}

/** A real number in its shortest form with at least one decimal digit: 12 is "12.0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

export const rateText = (rate: number) => `${decimalText(rate)}% p.a.`;
export const tenureText = (tenure: number) => `${tenure} mo`;

/** The first letter of the name in upper case; "?" without a name. */
export function avatarLetter(name: string | null): string {
  const first = Array.from(name ?? '')[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The application's day; a record without one shows the day it was made, else "—", never today. */
export function applicationDateText(a: LoanApplicationEntity): string {
  if (a.appDt) return AppFormat.businessDate(a.appDt);
  return a.cAt ? AppFormat.date(a.cAt) : '—';
}

/** "5 Mar 2025, 2:07 PM": the moment's wall time in the app's zone, as every day of the app. */
export function auditTimeText(d: Date): string {
  return AppFormat.zoned(d, 'd MMM yyyy, h:mm a');
}

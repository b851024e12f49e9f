// The loan roles a ledger line may carry: which part of an instalment it books.

export type VoucherLoanRole = 'principal' | 'interest' | 'penalty';

const ROLES: readonly string[] = ['principal', 'interest', 'penalty'];

export const VoucherLoanRoles = {
  /** The role trimmed and in lower case when it is one of the three; none otherwise. */
  normalize(role: string | null | undefined): VoucherLoanRole | null {
    const key = (role ?? '').trim().toLowerCase();
    return ROLES.includes(key) ? (key as VoucherLoanRole) : null;
  },
} as const;

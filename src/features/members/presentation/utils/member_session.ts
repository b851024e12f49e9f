// What the member screens read of the session when they send: the token and the branch, each
// "" when missing, and whether the branch is a finance (or non-banking) company.
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { type Session, sessionIds } from '../../../../core/session/session';

export interface MemberSessionIds {
  readonly token: string;
  readonly branchId: string;
  readonly companyId: string;
}

export function memberIds(session: Session): MemberSessionIds {
  const ids = sessionIds(session);
  return { token: ids.token ?? '', branchId: ids.branchId, companyId: ids.companyId };
}

export const isFinanceBranch = (s: Session) =>
  CompanyTypeUtils.isFinanceCompany(s.branch?.companyType ?? null);
export const isNonBankingBranch = (s: Session) =>
  CompanyTypeUtils.isNonBanking(s.branch?.companyType ?? null);

/** Waits for the holder's first state that is not loading, after one turn of the event loop. */
export async function untilLoaded(holder: {
  readonly state: { readonly isLoading: boolean };
  subscribe(listener: (state: { readonly isLoading: boolean }) => void): () => void;
}): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!holder.state.isLoading) return;
  await new Promise<void>((resolve) => {
    const off = holder.subscribe((s) => {
      if (s.isLoading) return;
      off();
      resolve();
    });
  });
}

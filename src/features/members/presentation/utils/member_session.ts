// What the member screens read of the session before they ask: whether it is signed in, the
// branch and the company, each "" when missing, and whether the branch is a finance (or
// non-banking) company. The token itself stays with the session's client.
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { type Session, sessionIds } from '../../../../core/session/session';

export interface MemberSessionIds {
  readonly signedIn: boolean;
  readonly branchId: string;
  readonly companyId: string;
}

export function memberIds(session: Session): MemberSessionIds {
  const ids = sessionIds(session);
  return { signedIn: ids.signedIn, branchId: ids.branchId, companyId: ids.companyId };
}

export const isFinanceBranch = (s: Session) =>
  CompanyTypeUtils.isFinanceCompany(s.branch?.companyType ?? null);
export const isNonBankingBranch = (s: Session) =>
  CompanyTypeUtils.isNonBanking(s.branch?.companyType ?? null);

/** Whether the session can list members: signed in, in a finance company's branch. */
export function listsMembers(s: Session): boolean {
  const { signedIn, branchId } = memberIds(s);
  return signedIn && branchId !== '' && isFinanceBranch(s);
}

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

// The holders the money voucher forms' pickers and line sheets read (the branch's loans), built
// over the fake session the screen is drawn with; the REST answers come from a fake server.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { loanHolders } from '../features/loans/presentation/widgets/loan_holder_views';
import type { PlatformServices } from '../platform/platform_services';
import { type FakeSessionHolders, sessionSourceOver } from './fake_holders';

export function registerLoanHolders(
  registry: BlocRegistry,
  fakes: { session: FakeSessionHolders; platform: PlatformServices },
): void {
  const context = {
    platform: fakes.platform,
    session: sessionSourceOver(fakes.session),
    onSessionEnded: () => {},
  };
  for (const f of loanHolders) registry.register(f.type, () => f.create(context));
}

/** A loan as "/zelk/loans" lists it. */
export function loanJson(fields: {
  id: string;
  memberId: string;
  loanNo?: string;
  memberName?: string;
  schemeName?: string;
  schemeId?: string;
  intrRt?: number;
  sanctionAmt?: number;
  status?: string;
}): Record<string, unknown> {
  return {
    _id: fields.id,
    memId: fields.memberName ? { _id: fields.memberId, name: fields.memberName } : fields.memberId,
    loanNo: fields.loanNo ?? '',
    schemeId: fields.schemeId ?? 's1',
    schemeName: fields.schemeName ?? 'Gold Loan',
    intrRt: fields.intrRt ?? 12,
    sanctionAmt: fields.sanctionAmt ?? 50000,
    status: fields.status ?? 'Active',
    bId: 'b1',
  };
}

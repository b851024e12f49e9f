// The deposit details screen's merge of a fresher copy of the deposit.
import type { DepositEntity } from '../../domain/entities/deposit_entity';

/** The fresher copy, keeping the names, number, scheme and rows it lacks from the shown one. */
export function mergeDisplayFields(shown: DepositEntity, latest: DepositEntity): DepositEntity {
  if (shown.id !== latest.id) return latest;
  const keep = (a: string | null, b: string | null) => (a?.trim() ? a.trim() : b);
  return latest.copyWith({
    schemeName: keep(latest.schemeName, shown.schemeName),
    memberName: keep(latest.memberName, shown.memberName),
    depositNo: keep(latest.depositNo, shown.depositNo),
    schemeId: latest.schemeId?.trim() ? latest.schemeId : shown.schemeId,
    ledger: latest.ledger ?? shown.ledger,
  });
}

// The deposit details screen's statement load and the merge of a fresher copy of the deposit.
import type { Session } from '../../../../core/session/session';
import { sessionIds } from '../../../../core/session/session';
import { DepositRemoteDatasource } from '../../data/datasources/deposit_remote_datasource';
import { DepositLedgerEntryModel } from '../../data/models/deposit_ledger_entry_model';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';
import { compareDays, statementRange } from '../../domain/services/deposit_dates';

/** Voucher rows without repeats (rows without an id all stay), oldest first, undated last. */
export function statementRows(
  maps: readonly Record<string, unknown>[],
  depositId: string,
): DepositLedgerEntryEntity[] {
  const seen = new Set<string>();
  const rows: DepositLedgerEntryEntity[] = [];
  for (const map of maps) {
    const row = DepositLedgerEntryModel.fromJson(map, depositId);
    if (row.id !== '') {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
    }
    rows.push(row);
  }
  return rows.sort((a, b) => compareDays(a.date, b.date));
}

export async function loadStatement(
  session: Session,
  deposit: DepositEntity,
  today: string,
  datasource = new DepositRemoteDatasource(),
): Promise<DepositLedgerEntryEntity[]> {
  const { token, branchId, yearId } = sessionIds(session);
  const { start, end } = statementRange(deposit, session.year, today);
  const maps = await datasource.getDepositStatement(token ?? '', branchId || deposit.bId, {
    depositId: deposit.id,
    memberId: deposit.memId,
    yId: yearId,
    stDt: start,
    endDt: end,
  });
  return statementRows(maps, deposit.id);
}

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

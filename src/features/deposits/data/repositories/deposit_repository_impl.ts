/*
 * Connects the deposit datasource to the domain. Listing behaviour is inherited and given
 * DepositModel.fromJson as its row reader, while statements take their own path through
 * statementRows.
 */
import { BranchRecordsRepository } from '../../../../core/list/branch_records_repository';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositLedgerEntryEntity } from '../../domain/entities/deposit_ledger_entry_entity';
import type {
  DepositReadOptions,
  DepositRepository,
  StatementQuery,
} from '../../domain/repositories/deposit_repository';
import type { DepositRemoteDatasource } from '../datasources/deposit_remote_datasource';
import { statementRows } from '../models/deposit_ledger_entry_model';
import { DepositModel } from '../models/deposit_model';

export class DepositRepositoryImpl
  extends BranchRecordsRepository<DepositEntity>
  implements DepositRepository
{
  constructor(private readonly deposits: DepositRemoteDatasource) {
    // The reader is passed detached from its object, which works because fromJson does not use
    // "this".
    super(deposits, DepositModel.fromJson);
  }

  async getDepositStatement(
    q: StatementQuery,
    options?: DepositReadOptions,
  ): Promise<ReadRows<DepositLedgerEntryEntity>> {
    const rows = await this.deposits.readDepositStatement(q, options);
    // The deposit's id picks the matching line in each voucher. Repeats dropped by statementRows
    // are not added to the skipped count.
    return { items: statementRows(rows.items, q.depositId), skipped: rows.skipped };
  }
}

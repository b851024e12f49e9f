import type { BranchRecords } from '../../../../core/list/branch_records_repository';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { RecordReadOptions } from '../../../../core/network/branch_records_api';
import type { DepositEntity } from '../entities/deposit_entity';
import type { DepositLedgerEntryEntity } from '../entities/deposit_ledger_entry_entity';

/** `orBranch`: the deposit's own branch, asked about only when the session names none. */
export type DepositReadOptions = RecordReadOptions;

export interface StatementQuery {
  readonly depositId: string;
  readonly memberId: string;
  /** The deposit's number, by which a member's journal without references may name it. */
  readonly depositNo?: string;
  readonly yId: string;
  /** The statement's first and last days, "yyyy-MM-dd". */
  readonly stDt: string;
  readonly endDt: string;
}

/**
 * The session branch's deposits (`list`, `byId`, `create` with its submission's key, `update`,
 * `remove`); reads take the signal that aborts them.
 */
export interface DepositRepository extends BranchRecords<DepositEntity> {
  byId(id: string, options?: DepositReadOptions): Promise<DepositEntity>;
  /** The deposit's statement rows without repeats, oldest first. */
  /** And how many records of the answer name neither a voucher nor a day, left out. */
  getDepositStatement(
    q: StatementQuery,
    options?: DepositReadOptions,
  ): Promise<ReadRows<DepositLedgerEntryEntity>>;
}

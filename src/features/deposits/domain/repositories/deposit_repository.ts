import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { DepositEntity } from '../entities/deposit_entity';
import type { DepositLedgerEntryEntity } from '../entities/deposit_ledger_entry_entity';

export interface DepositReadOptions extends ReadOptions {
  /** The deposit's own branch, asked about only when the session names none. */
  readonly orBranch?: string;
}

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

/** The session branch's deposits; reads take the signal that aborts them. */
export interface DepositRepository {
  /** The deposits read, and how many records of the answer could not be read. */
  getDeposits(options?: ReadOptions): Promise<ReadRows<DepositEntity>>;
  getDepositById(id: string, options?: DepositReadOptions): Promise<DepositEntity>;
  /** `idempotencyKey` is the submission's: a repeat of it answers the deposit it created. */
  createDeposit(data: JsonMap, idempotencyKey?: string): Promise<DepositEntity>;
  updateDeposit(data: JsonMap, id: string): Promise<DepositEntity>;
  deleteDeposit(id: string): Promise<void>;
  /** The deposit's statement rows without repeats, oldest first. */
  /** And how many records of the answer name neither a voucher nor a day, left out. */
  getDepositStatement(
    q: StatementQuery,
    options?: DepositReadOptions,
  ): Promise<ReadRows<DepositLedgerEntryEntity>>;
}

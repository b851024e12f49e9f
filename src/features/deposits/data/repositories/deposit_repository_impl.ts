import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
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

export class DepositRepositoryImpl implements DepositRepository {
  constructor(private readonly remote: DepositRemoteDatasource) {}

  async getDeposits(options?: ReadOptions): Promise<ReadRows<DepositEntity>> {
    const rows = await this.remote.getDeposits(options);
    return { items: rows.items.map(DepositModel.fromJson), skipped: rows.skipped };
  }
  async getDepositById(id: string, options?: DepositReadOptions): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.getDepositById(id, options));
  }
  async createDeposit(data: JsonMap, idempotencyKey?: string): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.createDeposit(data, idempotencyKey));
  }
  async updateDeposit(data: JsonMap, id: string): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.updateDeposit(data, id));
  }
  deleteDeposit(id: string): Promise<void> {
    return this.remote.deleteDeposit(id);
  }
  async getDepositStatement(
    q: StatementQuery,
    options?: DepositReadOptions,
  ): Promise<ReadRows<DepositLedgerEntryEntity>> {
    const rows = await this.remote.readDepositStatement(q, options);
    return { items: statementRows(rows.items, q.depositId), skipped: rows.skipped };
  }
}

import type { JsonMap } from '../../../../core/network/api_client';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositRepository } from '../../domain/repositories/deposit_repository';
import type { DepositRemoteDatasource } from '../datasources/deposit_remote_datasource';
import { DepositModel } from '../models/deposit_model';

export class DepositRepositoryImpl implements DepositRepository {
  constructor(private readonly remote: DepositRemoteDatasource) {}

  async getDeposits(token: string, bId: string): Promise<DepositEntity[]> {
    return (await this.remote.getDeposits(token, bId)).map(DepositModel.fromJson);
  }
  async getDepositById(token: string, bId: string, id: string): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.getDepositById(token, bId, id));
  }
  async createDeposit(token: string, bId: string, data: JsonMap): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.createDeposit(token, bId, data));
  }
  async updateDeposit(token: string, bId: string, data: JsonMap, id: string): Promise<DepositEntity> {
    return DepositModel.fromJson(await this.remote.updateDeposit(token, bId, data, id));
  }
  deleteDeposit(token: string, bId: string, id: string): Promise<void> {
    return this.remote.deleteDeposit(token, bId, id);
  }
}

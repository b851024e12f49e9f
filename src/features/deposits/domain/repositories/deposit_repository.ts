import type { JsonMap } from '../../../../core/network/api_client';
import type { DepositEntity } from '../entities/deposit_entity';

export interface DepositRepository {
  getDeposits(token: string, bId: string): Promise<DepositEntity[]>;
  getDepositById(token: string, bId: string, id: string): Promise<DepositEntity>;
  createDeposit(token: string, bId: string, data: JsonMap): Promise<DepositEntity>;
  updateDeposit(token: string, bId: string, data: JsonMap, id: string): Promise<DepositEntity>;
  deleteDeposit(token: string, bId: string, id: string): Promise<void>;
}

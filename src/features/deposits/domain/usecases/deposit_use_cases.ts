// One use case per deposit operation, each forwarding to the repository.
import type { JsonMap } from '../../../../core/network/api_client';
import type { DepositEntity } from '../entities/deposit_entity';
import type { DepositRepository } from '../repositories/deposit_repository';

export class GetDepositsUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(token: string, bId: string): Promise<DepositEntity[]> {
    return this.repository.getDeposits(token, bId);
  }
}
export class GetDepositByIdUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(token: string, bId: string, id: string): Promise<DepositEntity> {
    return this.repository.getDepositById(token, bId, id);
  }
}
export class CreateDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(token: string, bId: string, data: JsonMap): Promise<DepositEntity> {
    return this.repository.createDeposit(token, bId, data);
  }
}
export class UpdateDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(token: string, bId: string, data: JsonMap, id: string): Promise<DepositEntity> {
    return this.repository.updateDeposit(token, bId, data, id);
  }
}
export class DeleteDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(token: string, bId: string, id: string): Promise<void> {
    return this.repository.deleteDeposit(token, bId, id);
  }
}

export interface DepositUseCases {
  readonly getDeposits: GetDepositsUseCase;
  readonly getDepositById: GetDepositByIdUseCase;
  readonly createDeposit: CreateDepositUseCase;
  readonly updateDeposit: UpdateDepositUseCase;
  readonly deleteDeposit: DeleteDepositUseCase;
}

export function depositUseCases(repository: DepositRepository): DepositUseCases {
  return {
    getDeposits: new GetDepositsUseCase(repository),
    getDepositById: new GetDepositByIdUseCase(repository),
    createDeposit: new CreateDepositUseCase(repository),
    updateDeposit: new UpdateDepositUseCase(repository),
    deleteDeposit: new DeleteDepositUseCase(repository),
  };
}

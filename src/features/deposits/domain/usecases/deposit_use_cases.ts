// One use case per deposit operation, each forwarding to the repository.
import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { DepositEntity } from '../entities/deposit_entity';
import type { DepositReadOptions, DepositRepository } from '../repositories/deposit_repository';

export class GetDepositsUseCase {
  constructor(private readonly repository: DepositRepository) {}
  /**
   * Hands back the repository's own promise, so a failed read rejects for the caller exactly as it
   * did there; nothing is caught, retried or kept between calls.
   */
  call(options?: ReadOptions): Promise<ReadRows<DepositEntity>> {
    return this.repository.getDeposits(options);
  }
}
export class GetDepositByIdUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(id: string, options?: DepositReadOptions): Promise<DepositEntity> {
    return this.repository.getDepositById(id, options);
  }
}
export class CreateDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  /**
   * The key is passed on as given and is undefined when the caller leaves it out: none is made
   * here. A caller that wants a repeated create to count as the same one must therefore send the
   * same key again itself.
   */
  call(data: JsonMap, idempotencyKey?: string): Promise<DepositEntity> {
    return this.repository.createDeposit(data, idempotencyKey);
  }
}
export class UpdateDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  /**
   * Takes the values first and the id second, the order the repository's update expects, while the
   * read by id takes the id first.
   */
  call(data: JsonMap, id: string): Promise<DepositEntity> {
    return this.repository.updateDeposit(data, id);
  }
}
export class DeleteDepositUseCase {
  constructor(private readonly repository: DepositRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteDeposit(id);
  }
}

export interface DepositUseCases {
  readonly getDeposits: GetDepositsUseCase;
  readonly getDepositById: GetDepositByIdUseCase;
  readonly createDeposit: CreateDepositUseCase;
  readonly updateDeposit: UpdateDepositUseCase;
  readonly deleteDeposit: DeleteDepositUseCase;
}

/**
 * All five share the one repository passed in and hold no other state, so calling this again gives
 * new objects that behave the same over that repository.
 */
export function depositUseCases(repository: DepositRepository): DepositUseCases {
  return {
    getDeposits: new GetDepositsUseCase(repository),
    getDepositById: new GetDepositByIdUseCase(repository),
    createDeposit: new CreateDepositUseCase(repository),
    updateDeposit: new UpdateDepositUseCase(repository),
    deleteDeposit: new DeleteDepositUseCase(repository),
  };
}

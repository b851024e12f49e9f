// One use case per scheme operation, each forwarding to the repository.
import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';
import type { SchemeRepository } from '../repositories/scheme_repository';

/**
 * Like the other use cases here, it holds nothing but the repository and catches nothing, so a
 * rejected call reaches the caller unchanged.
 */
export class GetSchemesUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(options?: ReadOptions): Promise<ReadRows<SchemeEntity>> {
    return this.repository.getSchemes(options);
  }
}
export class GetSchemeByIdUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(id: string, options?: ReadOptions): Promise<SchemeEntity> {
    return this.repository.getSchemeById(id, options);
  }
}
export class CreateSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  /**
   * The key is passed on as given and none is made here, so a caller that retries a submission has
   * to send the same key again itself.
   */
  call(body: JsonMap, idempotencyKey?: string): Promise<SchemeEntity> {
    return this.repository.createScheme(body, idempotencyKey);
  }
}
export class UpdateSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(body: JsonMap, id: string): Promise<SchemeEntity> {
    return this.repository.updateScheme(body, id);
  }
}
export class DeleteSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  /**
   * Resolves with no record, so the caller has just the id it passed to tell which scheme went.
   */
  call(id: string): Promise<void> {
    return this.repository.deleteScheme(id);
  }
}
export class GetChargesBySchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  /**
   * Charges need this read of their own because a `SchemeEntity` has no field for them.
   */
  call(schemeId: string, options?: ReadOptions): Promise<SchemeChargeEntity[]> {
    return this.repository.getChargesBySchemeId(schemeId, options);
  }
}
export class CreateChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  /**
   * The body should name the scheme: this path has no scheme id of its own to fill in when the
   * server's answer leaves it out.
   */
  call(body: JsonMap, idempotencyKey?: string): Promise<SchemeChargeEntity> {
    return this.repository.createCharge(body, idempotencyKey);
  }
}
export class UpdateChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  /**
   * Takes no idempotency key, unlike the create; the charge to change is named by `id`, apart from
   * the body.
   */
  call(body: JsonMap, id: string): Promise<SchemeChargeEntity> {
    return this.repository.updateCharge(body, id);
  }
}
export class DeleteChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteCharge(id);
  }
}

/**
 * The set a consumer receives as one object, so it depends on these names and not on how the use
 * cases are built.
 */
export interface SchemeUseCases {
  readonly getSchemes: GetSchemesUseCase;
  readonly getSchemeById: GetSchemeByIdUseCase;
  readonly createScheme: CreateSchemeUseCase;
  readonly updateScheme: UpdateSchemeUseCase;
  readonly deleteScheme: DeleteSchemeUseCase;
  readonly getCharges: GetChargesBySchemeUseCase;
  readonly createCharge: CreateChargeUseCase;
  readonly updateCharge: UpdateChargeUseCase;
  readonly deleteCharge: DeleteChargeUseCase;
}

/**
 * All nine share the repository passed in, so whatever it holds is common to them. Calling this
 * again with the same repository gives new but equivalent objects, as the use cases keep no state.
 */
export function schemeUseCases(repository: SchemeRepository): SchemeUseCases {
  return {
    getSchemes: new GetSchemesUseCase(repository),
    getSchemeById: new GetSchemeByIdUseCase(repository),
    createScheme: new CreateSchemeUseCase(repository),
    updateScheme: new UpdateSchemeUseCase(repository),
    deleteScheme: new DeleteSchemeUseCase(repository),
    getCharges: new GetChargesBySchemeUseCase(repository),
    createCharge: new CreateChargeUseCase(repository),
    updateCharge: new UpdateChargeUseCase(repository),
    deleteCharge: new DeleteChargeUseCase(repository),
  };
}

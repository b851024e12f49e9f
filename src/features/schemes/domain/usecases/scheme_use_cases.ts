// One use case per scheme operation, each forwarding to the repository.
import type { JsonMap } from '../../../../core/network/api_client';
import type { SchemeChargeEntity, SchemeEntity } from '../entities/scheme_entity';
import type { SchemeRepository } from '../repositories/scheme_repository';

export class GetSchemesUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string): Promise<SchemeEntity[]> {
    return this.repository.getSchemes(token, bId);
  }
}
export class GetSchemeByIdUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string, id: string): Promise<SchemeEntity> {
    return this.repository.getSchemeById(token, bId, id);
  }
}
export class CreateSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string, body: JsonMap): Promise<SchemeEntity> {
    return this.repository.createScheme(token, bId, body);
  }
}
export class UpdateSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string, body: JsonMap, id: string): Promise<SchemeEntity> {
    return this.repository.updateScheme(token, bId, body, id);
  }
}
export class DeleteSchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string, id: string): Promise<void> {
    return this.repository.deleteScheme(token, bId, id);
  }
}
export class GetChargesBySchemeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, bId: string, schemeId: string): Promise<SchemeChargeEntity[]> {
    return this.repository.getChargesBySchemeId(token, bId, schemeId);
  }
}
export class CreateChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, body: JsonMap): Promise<SchemeChargeEntity> {
    return this.repository.createCharge(token, body);
  }
}
export class UpdateChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, body: JsonMap, id: string): Promise<SchemeChargeEntity> {
    return this.repository.updateCharge(token, body, id);
  }
}
export class DeleteChargeUseCase {
  constructor(private readonly repository: SchemeRepository) {}
  call(token: string, id: string): Promise<void> {
    return this.repository.deleteCharge(token, id);
  }
}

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

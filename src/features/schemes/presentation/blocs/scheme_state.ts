// What the scheme state holder publishes: the branch's schemes as the one record list state,
// beside the charges of the scheme whose charges were asked for last; a new object for every
// change, compared by identity.
import {
  type RecordListChange,
  type RecordListFields,
  RecordListState,
} from '../../../../core/list/record_list_state';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';

export interface SchemeChargeFields {
  readonly charges: readonly SchemeChargeEntity[];
  readonly isChargesLoading: boolean;
}

export interface SchemeStateChange extends RecordListChange<SchemeEntity>, Partial<SchemeChargeFields> {
  clearCharges?: boolean;
}

export class SchemeState extends RecordListState<SchemeEntity> implements SchemeChargeFields {
  static readonly initial = new SchemeState();

  readonly charges: readonly SchemeChargeEntity[];
  readonly isChargesLoading: boolean;

  constructor(fields: Partial<RecordListFields<SchemeEntity> & SchemeChargeFields> = {}) {
    super(fields);
    this.charges = fields.charges ?? [];
    this.isChargesLoading = fields.isChargesLoading ?? false;
  }

  get schemes(): readonly SchemeEntity[] {
    return this.records;
  }

  override copyWith(c: SchemeStateChange = {}): this {
    return new SchemeState({
      ...super.copyWith(c),
      charges: c.clearCharges ? [] : (c.charges ?? this.charges),
      isChargesLoading: c.isChargesLoading ?? this.isChargesLoading,
    }) as this;
  }
}

// What the scheme state holder publishes: a new object for every change, compared by identity.
import { valueRecord } from '../../../../core/utils/value_record';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';

export interface SchemeStateFields {
  schemes: readonly SchemeEntity[];
  selected: SchemeEntity | null;
  charges: readonly SchemeChargeEntity[];
  isLoading: boolean;
  isChargesLoading: boolean;
  error: string | null;
  successMessage: string | null;
  /** Records of the last list answer that could not be read and are left out. */
  skipped: number;
  /** The failure in `error` was a refusal for the user's role: asking again cannot help. */
  refused?: boolean;
}

export interface SchemeStateChange extends Partial<SchemeStateFields> {
  clearSelected?: boolean;
  clearCharges?: boolean;
  clearError?: boolean;
  clearSuccess?: boolean;
}

export class SchemeState extends valueRecord<Required<SchemeStateFields>>() implements SchemeStateFields {
  static readonly initial = new SchemeState({
    schemes: [],
    selected: null,
    charges: [],
    isLoading: false,
    isChargesLoading: false,
    error: null,
    successMessage: null,
    skipped: 0,
  });

  constructor(f: SchemeStateFields) {
    super({ ...f, refused: f.refused ?? false });
  }

  copyWith(c: SchemeStateChange = {}): SchemeState {
    return new SchemeState({
      schemes: c.schemes ?? this.schemes,
      isLoading: c.isLoading ?? this.isLoading,
      isChargesLoading: c.isChargesLoading ?? this.isChargesLoading,
      selected: c.clearSelected ? null : (c.selected ?? this.selected),
      charges: c.clearCharges ? [] : (c.charges ?? this.charges),
      error: c.clearError ? null : c.error !== undefined ? c.error : this.error,
      successMessage: c.clearSuccess
        ? null
        : c.successMessage !== undefined
          ? c.successMessage
          : this.successMessage,
      skipped: c.skipped ?? this.skipped,
      refused: c.clearError ? false : (c.refused ?? this.refused),
    });
  }
}

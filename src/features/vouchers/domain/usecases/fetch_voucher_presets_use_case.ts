/*
 * Asks the repository for the presets of one voucher type, with empty read options when the caller
 * gives none.
 */
import type { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import type { VoucherReadOptions, VoucherRepository } from '../repositories/voucher_repository';

export class FetchVoucherPresetsUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(vtId: string, options: VoucherReadOptions = {}): Promise<VoucherPresetEntity[]> {
    return this.repository.fetchPresets(vtId, options);
  }
}

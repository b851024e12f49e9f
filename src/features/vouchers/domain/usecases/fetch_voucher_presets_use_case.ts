import type { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import type { VoucherRepository } from '../repositories/voucher_repository';

export class FetchVoucherPresetsUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(token: string, bId: string, vtId: string): Promise<VoucherPresetEntity[]> {
    return this.repository.fetchPresets(token, bId, vtId);
  }
}

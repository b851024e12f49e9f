/*
 * Hands a new voucher body to the repository to save, keeping the body's own entity type in the
 * promised result.
 */
import type { VoucherEntity } from '../entities/voucher_entity';
import type { VoucherRepository, VoucherSaveOptions } from '../repositories/voucher_repository';

export class SaveVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call<T extends VoucherEntity>(body: T, options: VoucherSaveOptions = {}): Promise<T> {
    return this.repository.saveVoucher(body, options);
  }
}

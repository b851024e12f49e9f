/*
 * Hands a changed voucher body to the repository and promises back the same entity type, without
 * any save options.
 */
import type { VoucherEntity } from '../entities/voucher_entity';
import type { VoucherRepository } from '../repositories/voucher_repository';

export class UpdateVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call<T extends VoucherEntity>(body: T): Promise<T> {
    return this.repository.updateVoucher(body);
  }
}

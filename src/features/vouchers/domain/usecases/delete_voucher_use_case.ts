/*
 * Passes a voucher's id and type to the repository's delete and returns its promise.
 */
import type { VoucherRepository } from '../repositories/voucher_repository';

export class DeleteVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(id: string, type: string): Promise<void> {
    return this.repository.deleteVoucher(id, type);
  }
}

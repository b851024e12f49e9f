import type { VoucherRepository } from '../repositories/voucher_repository';

export class DeleteVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(token: string, bId: string, id: string, type: string, yId: string): Promise<void> {
    return this.repository.deleteVoucher(token, bId, id, type, yId);
  }
}

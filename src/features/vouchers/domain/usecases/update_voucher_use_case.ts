import type { VoucherEntity } from '../entities/voucher_entity';
import type { VoucherRepository } from '../repositories/voucher_repository';

export class UpdateVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call<T extends VoucherEntity>(token: string, bId: string, coId: string, body: T, yId: string): Promise<T> {
    return this.repository.updateVoucher(token, bId, coId, body, yId);
  }
}

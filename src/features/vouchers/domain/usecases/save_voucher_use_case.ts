import type { VoucherEntity } from '../entities/voucher_entity';
import type { VoucherRepository, VoucherSaveOptions } from '../repositories/voucher_repository';

export class SaveVoucherUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call<T extends VoucherEntity>(
    token: string,
    bId: string,
    coId: string,
    body: T,
    yId: string,
    options: VoucherSaveOptions = {},
  ): Promise<T> {
    return this.repository.saveVoucher(token, bId, coId, body, yId, options);
  }
}

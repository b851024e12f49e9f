import type { VoucherListPage, VoucherRepository } from '../repositories/voucher_repository';

export class GetAllChallansUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(token: string, bId: string, yId: string): Promise<VoucherListPage> {
    return this.repository.getAllChallans(token, bId, yId);
  }
}

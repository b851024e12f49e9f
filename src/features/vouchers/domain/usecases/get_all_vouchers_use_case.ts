import type {
  VoucherListDates,
  VoucherListPage,
  VoucherRepository,
} from '../repositories/voucher_repository';

export class GetAllVouchersUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(
    token: string,
    bId: string,
    vtId: string,
    yId: string,
    dates: VoucherListDates = {},
  ): Promise<VoucherListPage> {
    return this.repository.getAllVouchers(token, bId, vtId, yId, dates);
  }
}

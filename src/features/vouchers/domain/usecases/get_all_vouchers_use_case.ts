/*
 * Asks the repository for the list page of one voucher type; dates and read options both default
 * to empty objects.
 */
import type {
  VoucherListDates,
  VoucherListPage,
  VoucherReadOptions,
  VoucherRepository,
} from '../repositories/voucher_repository';

export class GetAllVouchersUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(
    vtId: string,
    dates: VoucherListDates = {},
    options: VoucherReadOptions = {},
  ): Promise<VoucherListPage> {
    return this.repository.getAllVouchers(vtId, dates, options);
  }
}

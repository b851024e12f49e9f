/*
 * Asks the repository for a page of voucher types, with empty read options by default.
 */
import type {
  VoucherReadOptions,
  VoucherRepository,
  VoucherTypePage,
} from '../repositories/voucher_repository';

export class FetchVoucherTemplatesUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(options: VoucherReadOptions = {}): Promise<VoucherTypePage> {
    return this.repository.fetchTemplatePage(options);
  }
}

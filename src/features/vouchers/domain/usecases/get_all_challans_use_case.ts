/*
 * Asks the repository for a list page of challans; unlike the voucher list, it takes no type id or
 * dates.
 */
import type {
  VoucherListPage,
  VoucherReadOptions,
  VoucherRepository,
} from '../repositories/voucher_repository';

export class GetAllChallansUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(options: VoucherReadOptions = {}): Promise<VoucherListPage> {
    return this.repository.getAllChallans(options);
  }
}

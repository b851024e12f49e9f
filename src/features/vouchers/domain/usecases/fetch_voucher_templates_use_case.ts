import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';
import type { VoucherReadOptions, VoucherRepository } from '../repositories/voucher_repository';

export class FetchVoucherTemplatesUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(options: VoucherReadOptions = {}): Promise<VoucherTemplateEntity[]> {
    return this.repository.fetchTemplates(options);
  }
}

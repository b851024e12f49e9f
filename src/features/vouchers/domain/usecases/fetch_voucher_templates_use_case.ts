import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';
import type { VoucherRepository } from '../repositories/voucher_repository';

export class FetchVoucherTemplatesUseCase {
  constructor(private readonly repository: VoucherRepository) {}

  call(token: string, bId: string): Promise<VoucherTemplateEntity[]> {
    return this.repository.fetchTemplates(token, bId);
  }
}

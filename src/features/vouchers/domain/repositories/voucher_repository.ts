// The one typed door to the stored vouchers: the voucher screens, and the loans, deposits and
// field collection that post vouchers, read and save through it.
import type { VoucherEntity } from '../entities/voucher_entity';
import type { VoucherListItemEntity } from '../entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';

/** One page of a list: the rows and the server's total, else the number of rows. */
export interface VoucherListPage {
  readonly items: readonly VoucherListItemEntity[];
  readonly total: number;
}

export interface VoucherListDates {
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

export interface VoucherSaveOptions {
  /**
   * The key of the form submission. A retry of the same submission (after a save that got no
   * answer) repeats it, and the server answers with the voucher the first try made.
   */
  readonly idempotencyKey?: string | null;
}

export interface VoucherRepository {
  getAllVouchers(
    token: string,
    bId: string,
    vtId: string,
    yId: string,
    dates?: VoucherListDates,
  ): Promise<VoucherListPage>;
  getAllChallans(token: string, bId: string, yId: string): Promise<VoucherListPage>;
  fetchTemplates(token: string, bId: string): Promise<VoucherTemplateEntity[]>;
  fetchPresets(token: string, bId: string, vtId: string): Promise<VoucherPresetEntity[]>;
  /** The saved body: a copy with the new id (its own when the answer gave none) and the message. */
  saveVoucher<T extends VoucherEntity>(
    token: string,
    bId: string,
    coId: string,
    body: T,
    yId: string,
    options?: VoucherSaveOptions,
  ): Promise<T>;
  updateVoucher<T extends VoucherEntity>(
    token: string,
    bId: string,
    coId: string,
    body: T,
    yId: string,
  ): Promise<T>;
  /** `type` is the voucher type's name. */
  deleteVoucher(token: string, bId: string, id: string, type: string, yId: string): Promise<void>;
}

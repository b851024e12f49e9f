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
  /** Records of the answer that could not be read and are not shown; none when absent. */
  readonly skipped?: number;
}

/** The branch's voucher types that could be read, and how many records of the answer could not. */
export interface VoucherTypePage {
  readonly items: readonly VoucherTemplateEntity[];
  readonly skipped: number;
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

/** What a read may carry: the signal that cancels it when its screen or holder goes. */
export interface VoucherReadOptions {
  readonly signal?: AbortSignal | null;
}

export interface VoucherListReadOptions extends VoucherReadOptions {
  /** Given the answer's first rows before it is read whole; the read waits for it. */
  readonly firstRows?: (rows: VoucherListItemEntity[]) => Promise<void>;
}

/**
 * Every call works in the session's branch, company and year as they are when it is sent; a
 * write refuses, before sending, without all three.
 */
export interface VoucherRepository {
  getAllVouchers(
    vtId: string,
    dates?: VoucherListDates,
    options?: VoucherListReadOptions,
  ): Promise<VoucherListPage>;
  getAllChallans(options?: VoucherReadOptions): Promise<VoucherListPage>;
  fetchTemplates(options?: VoucherReadOptions): Promise<VoucherTemplateEntity[]>;
  /** The types as `fetchTemplates` gives them, with how many records were left out. */
  fetchTemplatePage(options?: VoucherReadOptions): Promise<VoucherTypePage>;
  fetchPresets(vtId: string, options?: VoucherReadOptions): Promise<VoucherPresetEntity[]>;
  /** The saved body: a copy with the new id (its own when the answer gave none) and the message. */
  saveVoucher<T extends VoucherEntity>(body: T, options?: VoucherSaveOptions): Promise<T>;
  updateVoucher<T extends VoucherEntity>(body: T): Promise<T>;
  /** `type` is the voucher type's name. */
  deleteVoucher(id: string, type: string): Promise<void>;
}

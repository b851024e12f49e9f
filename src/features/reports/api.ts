// What the reports feature offers other features; they import nothing else of it
// but its texts and its module.
import type { ModalApi } from '../../core/widgets/modal_host';
import type { MemberEntity } from '../members/api';

export { LedgerEntity } from './domain/entities/ledger_entity';
export { VoucherSearchFilter } from './domain/voucher_search_filter';

/** Opens the I/J print sheet (one member's forms, or all members' without one); loads with it. */
export async function showIjFormPrintSheet(
  modals: ModalApi,
  options: { member?: MemberEntity | null; members?: readonly MemberEntity[] } = {},
): Promise<void> {
  const sheet = await import('./member_reports/presentation/widgets/ij_form_print_sheet');
  return sheet.showIjFormPrintSheet(modals, options);
}

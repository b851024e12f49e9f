// The voucher search of the books in the shared search sheet: it starts from the current filter
// when that asks for something, else from each field's default condition.

import { ListSearchFilter } from '../../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../../core/widgets/list_search_sheet';
import type { ModalApi } from '../../../../../core/widgets/modal_host';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { VoucherSearchFilter, type VoucherSearchTexts } from '../../../domain/voucher_search_filter';

export function voucherSearchTextsOf(t: AppLocalizations): VoucherSearchTexts {
  return {
    vchSearchStartDate: t.lbStartDate,
    vchSearchEndDate: t.lbEndDate,
    vchSearchVoucherNo: t.lbVoucherNo,
    vchNarration: t.lbNarration,
    vchSearchAmount: t.lbAmount,
    vchSearchDebitCredit: t.lbDebitCredit,
    vchSearchDebit: t.lbDebit,
    vchSearchCredit: t.lbCredit,
  };
}

/** The new filter, or none when the sheet was closed without submitting. */
export async function showVoucherSearchDialog(
  modals: ModalApi,
  t: AppLocalizations,
  current: VoucherSearchFilter,
): Promise<VoucherSearchFilter | null> {
  const specs = VoucherSearchFilter.specs(voucherSearchTextsOf(t));
  const initial = current.isActive ? current.filter : ListSearchFilter.defaults(specs);
  const result = await showListSearchSheet(modals, { initial, specs, title: t.lbSearchVoucher });
  return result ? new VoucherSearchFilter(result) : null;
}

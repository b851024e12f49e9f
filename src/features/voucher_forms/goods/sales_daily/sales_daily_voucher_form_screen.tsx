// "/vouchers/sales-daily": writes, edits or copies a daily sales (challan) voucher. The page wires
// the controller to the session, the sheets and the snack bars; the cards draw it. After a save
// the form stays open on the saved voucher.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { VoucherScreenConfigs } from '../../../../core/company/voucher_screen_configs';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { useModals } from '../../../../core/widgets/modal_host';
import { useMemberLists } from '../../../members/api';
import { VoucherAuditInfoButton, type VoucherFormArgs } from '../../../vouchers/api';
import { VoucherFormScaffold } from '../../frame/voucher_form_scaffold';
import { useMemberLoanPicker } from '../../pickers/member_loan_picker';
import { LINES_FORM_BODY_SX, useLinesForm } from '../form/use_lines_form';
import {
  SalesDailyHeaderCard,
  SalesDailyProductsCard,
  SalesDailyTaxesCard,
  TotalRow,
} from './sales_daily_cards';
import { createSalesDailyForm } from './sales_daily_form_holders';
import { openSalesDailyTaxSheet } from './sales_daily_tax_sheet';

export interface SalesDailyVoucherFormScreenProps {
  readonly args: VoucherFormArgs | null;
}

/**
 * The form controller holds the voucher and this component only connects it: `useLinesForm` builds
 * the controller and supplies the shared handlers, the cards receive state and callbacks, and the
 * tax sheet's result is written back through `putTaxLine`.
 */
export function SalesDailyVoucherFormScreen({ args: given }: SalesDailyVoucherFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const navigator = useNavigator();
  const members = useMemberLists();
  const pickLoan = useMemberLoanPicker();
  const args = given ?? null;
  // The factory passed here is the one part particular to daily sales; the session source, group
  // reader and line resolver come from the hook.
  const { form, state, pickDate, reload, tell, offersSaveAs, productsCard } = useLinesForm(
    'salesDaily',
    args,
    ({ source, groups, resolveLines }) => createSalesDailyForm(source, { args, groups, resolveLines }),
  );

  // Asked of the form rather than of `args`, because saving a copy turns the form into an edit
  // while `args` stays the same.
  const editing = form.isEditing;
  // Computed once per render so the cards and the bottom bar agree. With products 100, credit tax
  // 18 and debit tax 5, the bill is 113 and both debits and credits are 118.
  const totals = form.totals(state);
  const saveAs = offersSaveAs(VoucherScreenConfigs.configFor('sales_daily_voucher'));

  // Opens the sheet for a new line when `index` is null, otherwise for the row at that index. It
  // reads `form.state` at the tap, not the state captured by the render.
  const openTax = async (index: number | null) => {
    const line = index === null ? null : (form.state.taxLines[index] ?? null);
    // No member leaves an empty id, which makes `pickLoan` null below and so disables the sheet's
    // loan button.
    const memberId = form.state.member?.id ?? '';
    const result = await openSalesDailyTaxSheet(modals, {
      line,
      lists: form.state.taxLists,
      loading: form.state.loadingLedgers,
      error: form.state.ledgerError,
      // Lets the sheet's ledger field retry a failed list without leaving the form.
      onReload: () => void form.loadLedgers(),
      pickLoan: memberId !== '' ? () => pickLoan(memberId) : null,
    });
    // The screen may go away while the sheet is awaited, so a closed form is not written to. A
    // cancelled sheet gives no result and changes no line.
    if (result && !form.isClosed) form.putTaxLine(index, result);
  };

  const submit = async () => {
    // `tell` turns the outcome into a message and its null means there is nothing to reload.
    // Otherwise the reload puts the voucher as the server stored it on screen, and the form stays
    // open.
    if (tell(await form.submit(), t.sdSavedFallback) !== null) await reload();
  };

  // Close passes `isEditing` to the screen beneath, so it is true as well after a copy has been
  // saved here. While `memberMissing` holds, the primary button has no handler and nothing can be
  // submitted.
  return (
    <VoucherFormScaffold
      appBarColor={AppColors.primary}
      title={editing ? t.sdEditTitle : t.sdTitle}
      isEditing={editing}
      auditInfo={state.detail}
      onRefresh={reload}
      body={
        <Box sx={LINES_FORM_BODY_SX}>
          <SalesDailyHeaderCard
            form={form}
            state={state}
            members={members.members}
            onPickDate={(w) => void pickDate(w)}
          />
          <SalesDailyProductsCard {...productsCard} grossPaise={totals.grossPaise} />
          <SalesDailyTaxesCard
            taxLines={state.taxLines}
            taxPaise={totals.taxPaise}
            onAdd={() => void openTax(null)}
            onOpen={(i) => void openTax(i)}
            onRemove={(i) => form.removeTaxLine(i)}
          />
        </Box>
      }
      bottomBar={
        <Box sx={{ bgcolor: AppColors.surface, px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <TotalRow label="BILL" paise={totals.billPaise} testId="sales-daily-bill" />
          <TotalRow label="DEBIT" paise={totals.debitPaise} testId="sales-daily-debit" />
          <TotalRow label="CREDIT" paise={totals.creditPaise} testId="sales-daily-credit" />
          <Divider sx={{ my: 0.5 }} />
          <AppFormActions
            secondaryLabel={t.gfClose}
            onSecondary={() => navigator.pop(form.isEditing)}
            primaryLabel={saveAs ? t.gfSaveAs : t.gfSubmit}
            onPrimary={form.memberMissing ? undefined : () => void submit()}
            isLoading={state.submitting}
            leading={VoucherAuditInfoButton.leading(state.detail, editing)}
          />
        </Box>
      }
    />
  );
}

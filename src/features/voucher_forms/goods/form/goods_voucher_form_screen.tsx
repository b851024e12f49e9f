// "/vouchers/sales" and "/vouchers/purchase": writes, edits or copies a sales or purchase invoice
// or its return. The page wires the controller to the session, the sheets and the snack bars;
// the cards draw it. After a save the form stays open on the saved voucher.
import Box from '@mui/material/Box';
import { VoucherScreenConfigs } from '../../../../core/company/voucher_screen_configs';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMemberLists } from '../../../members/api';
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  VoucherAuditInfoButton,
  type VoucherFormArgs,
} from '../../../vouchers/api';
import { VoucherFormScaffold } from '../../frame/voucher_form_scaffold';
import { useMemberLoanPicker } from '../../pickers/member_loan_picker';
import { openPosPage, PosPageArgs } from '../pos/pos_page_door';
import { createGoodsForm } from './goods_form_holders';
import { goodsTitleBase, OTHER_TAX_KEY } from './goods_form_rules';
import { GoodsHeaderCard } from './goods_header_card';
import { GoodsProductsCard, productsForPicker } from './goods_products_card';
import { GoodsSeriesGate } from './goods_series_gate';
import { type GoodsSubmitAction, offeredSubmitActions } from './goods_submit_button';
import { GoodsSummaryBar } from './goods_summary_bar';
import { openGoodsTaxesSheet } from './goods_taxes_sheet';
import { useGoodsAfterSave } from './use_goods_after_save';
import { LINES_FORM_BODY_SX, showLinesFormError, useLinesForm } from './use_lines_form';

export interface GoodsVoucherFormScreenProps {
  readonly kind: 'sales' | 'purchase';
  /**
   * Null when nothing is known yet. A template, a voucher id or a voucher detail is enough to skip
   * the series gate.
   */
  readonly args: VoucherFormArgs | null;
}

/**
 * Chooses between drawing the form directly and putting the series gate before it. The form is a
 * component of its own, so its hooks, and the controller they create, start only once the
 * arguments are settled.
 */
export function GoodsVoucherFormScreen({ kind, args }: GoodsVoucherFormScreenProps) {
  const given = args ?? null;
  // A new voucher opened without its type (a home tile) finds the type and series first.
  if (given?.template || given?.voucherId || given?.voucherDetail)
    return <GoodsVoucherForm kind={kind} args={given} />;
  return (
    <GoodsSeriesGate
      kind={kind === 'sales' ? GoodsVoucherKind.sales : GoodsVoucherKind.purchase}
      render={(found) => <GoodsVoucherForm kind={kind} args={found} />}
    />
  );
}

/**
 * The callbacks here wait for sheets, pages or requests. After a wait they read form.state,
 * because the state of the render that made them may be out of date, and those that write to the
 * form first check isClosed, because the controller may have been closed meanwhile.
 */
function GoodsVoucherForm({ kind: kindName, args: given }: GoodsVoucherFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const navigator = useNavigator();
  const members = useMemberLists();
  const pickLoan = useMemberLoanPicker();
  const args = given ?? null;
  const kind = kindName === 'sales' ? GoodsVoucherKind.sales : GoodsVoucherKind.purchase;
  const { form, state, lineActions, pickDate, reload, tell, offersSaveAs, productsCard } = useLinesForm(
    kind,
    args,
    ({ source, groups, resolveLines }) => createGoodsForm(source, { kind, args, groups, resolveLines }),
  );
  const afterSave = useGoodsAfterSave(form, args, t.gfMissingParty, reload);
  const _memberRules = form.members;

  const editing = form.isEditing;
  const base = goodsTitleBase(kind, args?.template ?? null);
  const title = editing ? t.gfEditTitle(base) : base;
  const config = VoucherScreenConfigs.configFor(
    kind === GoodsVoucherKind.sales ? 'sales_voucher' : 'purchase_voucher',
  );
  // Changes the wording of the submit button only; a tap runs the same submit either way.
  const saveAsLabel = offersSaveAs(config);

  const openPos = async (scanMode: boolean) => {
    if (!(await lineActions.ensureProducts())) return;
    // A failed read is told, not shown as a shop without products.
    const failed = form.state.productsError;
    // An error stops the opening only when there is nothing to show; products kept from an earlier
    // read are still used.
    if (failed !== null && form.state.products.length === 0) {
      SnackBarHelper.showErrorSnackBar(failed);
      return;
    }
    // The lines go over in a new array, so adding or removing there leaves the form's list alone
    // until the result replaces it.
    const lines = await openPosPage(
      navigator,
      new PosPageArgs(
        [...form.state.lines],
        form.isSales,
        productsForPicker(form.state.products, form.state.lines, null),
        scanMode,
      ),
    );
    // No result keeps the lines as they were, while an empty array is a result and clears them.
    if (lines && !form.isClosed)
      form.replaceLines(lines.filter((l) => l instanceof GoodsVoucherProductEntity));
  };

  const openTaxes = async () => {
    // The sheet draws its fields from the components once given, so opening it during the load
    // could leave slots out.
    if (form.state.loadingComponents) {
      SnackBarHelper.showErrorSnackBar(t.gfLoadingTaxes);
      return;
    }
    // An empty list is loaded again on each tap. The sheet opens even if none come back, as the
    // Other amount can still be entered.
    if (form.state.components.length === 0) await form.loadComponents();
    if (form.isClosed) return;
    // Has to run before the values are gathered, since they are copied from form.state.taxTexts.
    form.syncTaxTexts();
    // The form keeps the Other amount apart from the tax texts, while the sheet wants one record,
    // so it travels under OTHER_TAX_KEY. The same key goes to setTaxTexts on the way back.
    const values = { ...form.state.taxTexts, [OTHER_TAX_KEY]: form.state.otherTax };
    const result = await openGoodsTaxesSheet(modals, {
      components: form.taxComponents,
      values,
      taxSide: form.taxSide,
    });
    if (result && !form.isClosed) form.setTaxTexts(result, OTHER_TAX_KEY);
  };

  // Every action saves first; the choice made in the menu matters only to afterSave, which runs on
  // the saved voucher.
  const submit = async (action: GoodsSubmitAction) => {
    const outcome = await form.submit();
    // Handled before tell because this refusal has its own text, which says where the user can put
    // it right.
    if (outcome.kind === 'taxLedgerMissing') {
      showLinesFormError(
        `Tax ledger is missing for ${t.gfTotalTaxes}. Open Taxes & Ledgers and use a mapped tax, or set tax to 0.`,
      );
      return;
    }
    const saved = tell(outcome, 'Saved successfully');
    // Null from tell ends it here, so nothing is printed or shared for a voucher that was not
    // saved.
    if (saved !== null) await afterSave(action, saved);
  };

  return (
    <VoucherFormScaffold
      appBarColor={AppColors.primary}
      title={title}
      isEditing={editing}
      auditInfo={state.detail}
      onRefresh={reload}
      body={
        <Box sx={LINES_FORM_BODY_SX}>
          <GoodsHeaderCard
            form={form}
            state={state}
            members={members.members}
            onPickDate={(w) => void pickDate(w)}
            onPickLoan={async () => {
              // Loans are picked per member, so without a member the tap does nothing.
              const memberId = form.state.member?.id ?? '';
              if (memberId === '') return;
              const loan = await pickLoan(memberId);
              if (loan && !form.isClosed) form.chooseLoan(loan);
            }}
          />
          <GoodsProductsCard {...productsCard} isSales={form.isSales} onPos={(scan) => void openPos(scan)} />
        </Box>
      }
      bottomBar={
        <GoodsSummaryBar
          totals={form.totals(state)}
          isSales={form.isSales}
          label={saveAsLabel ? t.gfSaveAs : t.gfSubmit}
          busy={state.submitting}
          blocked={form.memberMissing}
          offered={offeredSubmitActions(config.actions)}
          leading={VoucherAuditInfoButton.leading(state.detail, editing)}
          onTaxes={() => void openTaxes()}
          onClose={() => navigator.pop(form.isEditing)}
          onSubmit={(a) => void submit(a)}
        />
      }
    />
  );
}

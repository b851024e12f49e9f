// "/vouchers/sales" and "/vouchers/purchase": writes, edits or copies a sales or purchase invoice
// or its return. The page wires the controller to the session, the sheets and the snack bars;
// the cards draw it. After a save the form stays open on the saved voucher.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { ScreenAction, VoucherScreenConfigs } from '../../../../core/company/voucher_screen_configs';
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useService } from '../../../../core/services/service_registry';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../../core/widgets/snack_bar_helper';
import { AccountGroupReaderKey } from '../../../account_groups/api';
import { useMemberLists } from '../../../members/api';
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  showThermalOutcome,
  useSalesVoucherPrintShareFlow,
  VoucherAuditInfoButton,
  type VoucherFormArgs,
  VoucherListItemEntity,
  VoucherPrintRefGrp,
} from '../../../vouchers/api';
import { useVoucherDayPicker } from '../../frame/use_voucher_day_picker';
import { VoucherFormScaffold } from '../../frame/voucher_form_scaffold';
import { useMemberLoanPicker } from '../../pickers/member_loan_picker';
import { quickProductContext } from '../lines/line_kit_holders';
import { resolveVoucherLineProducts } from '../lines/presentation/resolve_voucher_line_products';
import { showVoucherProductFormSheet } from '../lines/presentation/voucher_product_form_sheet';
import { openPosPage, PosPageArgs } from '../pos/pos_page_door';
import { createGoodsForm } from './goods_form_holders';
import { type GoodsMissing, goodsTitleBase, OTHER_TAX_KEY } from './goods_form_rules';
import { GoodsHeaderCard } from './goods_header_card';
import { GoodsProductsCard, productsForPicker } from './goods_products_card';
import { GoodsSeriesGate } from './goods_series_gate';
import { type GoodsSubmitAction, GoodsSubmitButton, offeredSubmitActions } from './goods_submit_button';
import { openGoodsTaxesSheet } from './goods_taxes_sheet';
import { openSalesCashReceiptSheet } from './sales_cash_receipt_sheet';

export interface GoodsVoucherFormScreenProps {
  readonly kind: 'sales' | 'purchase';
  readonly args: unknown;
}

const showError = (text: string) =>
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: 4000 });

export function GoodsVoucherFormScreen({ kind, args }: GoodsVoucherFormScreenProps) {
  const given = (args as VoucherFormArgs | null) ?? null;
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

function GoodsVoucherForm({ kind: kindName, args: given }: GoodsVoucherFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const navigator = useNavigator();
  const source = useSessionSource();
  const pickDay = useVoucherDayPicker();
  const pickLoan = useMemberLoanPicker();
  const members = useMemberLists();
  const groups = useService(AccountGroupReaderKey);
  const args = (given as VoucherFormArgs | null) ?? null;
  const kind = kindName === 'sales' ? GoodsVoucherKind.sales : GoodsVoucherKind.purchase;

  const form = useScopedBloc(() =>
    createGoodsForm(source, {
      kind,
      args,
      groups,
      resolveLines: async (options, isSales, lines) => {
        const ctx = quickProductContext(source);
        const out = await resolveVoucherLineProducts(options, modals, ctx, isSales, lines);
        // The kit said why in red already.
        if (out === null) throw new Error('');
        return out;
      },
    }),
  );
  const state = useSyncExternalStore(form.subscribe, form.snapshot);
  const isShown = useCallback(() => !form.isClosed, [form]);
  const printFlow = useSalesVoucherPrintShareFlow(isShown);

  useEffect(() => {
    void form.start();
  }, [form]);
  const memberRules = form.members;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the member field shows
  useEffect(() => {
    if (memberRules.show) members.ensureLoaded();
  }, [memberRules.show]);

  const editing = form.isEditing;
  const base = goodsTitleBase(kind, args?.template ?? null);
  const title = editing ? t.gfEditTitle(base) : base;
  const totals = form.totals(state);
  const config = VoucherScreenConfigs.configFor(
    kind === GoodsVoucherKind.sales ? 'sales_voucher' : 'purchase_voucher',
  );
  const saveAsLabel = (args?.isSaveAs ?? false) && !editing && config.actions.contains(ScreenAction.saveAs);
  const label = saveAsLabel ? t.gfSaveAs : t.gfSubmit;

  const reload = async () => {
    const error = await form.reloadDetail();
    if (error) showError(error);
  };

  const pickDate = async (which: 'date' | 'refDate') => {
    const picked = await pickDay(state[which]);
    if (picked && !form.isClosed) form.edit({ [which]: picked });
  };

  const openLine = async (index: number | null) => {
    if (form.state.loadingProducts || form.state.products.length === 0) await form.loadProducts();
    if (form.isClosed) return;
    const line = index === null ? null : (form.state.lines[index] ?? null);
    const result = await showVoucherProductFormSheet(modals, {
      products: productsForPicker(form.state.products, form.state.lines, line),
      initial: line,
      isEditing: line !== null,
      isSale: form.isSales,
      productsError: form.state.productsError,
      onReloadProducts: () => void form.loadProducts(),
    });
    if (!result || form.isClosed) return;
    if (result.deleted && index !== null) form.removeLine(index);
    else if (result.line) form.putLine(index, result.line);
  };

  const deleteLine = async (index: number) => {
    const name = form.state.lines[index]?.name.trim() ?? '';
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.gfDeleteProductTitle,
      content: name !== '' ? t.gfDeleteProductBody(name) : t.gfDeleteProductPlain,
      cancel: t.gfCancel,
      delete: t.gfDelete,
    });
    if (yes && !form.isClosed) form.removeLine(index);
  };

  const openPos = async (scanMode: boolean) => {
    if (form.state.loadingProducts || form.state.products.length === 0) await form.loadProducts();
    if (form.isClosed) return;
    const lines = await openPosPage(
      navigator,
      new PosPageArgs(
        [...form.state.lines],
        form.isSales,
        productsForPicker(form.state.products, form.state.lines, null),
        scanMode,
      ),
    );
    if (lines && !form.isClosed)
      form.replaceLines(lines.filter((l) => l instanceof GoodsVoucherProductEntity));
  };

  const openTaxes = async () => {
    if (form.state.loadingComponents) {
      SnackBarHelper.showErrorSnackBar(t.gfLoadingTaxes);
      return;
    }
    if (form.state.components.length === 0) await form.loadComponents();
    if (form.isClosed) return;
    form.syncTaxTexts();
    const values = { ...form.state.taxTexts, [OTHER_TAX_KEY]: form.state.otherTax };
    const result = await openGoodsTaxesSheet(modals, {
      components: form.taxComponents,
      values,
      taxSide: form.taxSide,
    });
    if (result && !form.isClosed) form.setTaxTexts(result, OTHER_TAX_KEY);
  };

  const missingNames: Record<GoodsMissing, string> = {
    register: t.gfMissingRegister,
    party: t.gfMissingParty,
    products: t.gfMissingProducts,
    member: t.gfMissingMember,
  };

  const afterSave = async (action: GoodsSubmitAction, id: string) => {
    if (action === 'receipt' && form.isSales) {
      await reload();
      if (!form.isClosed) await openReceipt();
      return;
    }
    if (action === 'print' && form.isSales) await printSaved(id);
    if (action === 'whatsapp' && form.isSales) await shareSaved(id);
    if (!form.isClosed) await reload();
  };

  const shareSaved = async (id: string) => {
    const target = printTarget();
    if (!target) return;
    const choice = await printFlow.resolvePrintTemplate(target.refGrp);
    if (!choice || form.isClosed) return;
    await printFlow.shareSalesVoucherToWhatsApp(
      form.partyName,
      target.slug,
      choice.template,
      id,
      form.state.voucherNo.trim(),
    );
  };

  /** The type's print group and PDF slug; none when the type prints no invoice. */
  const printTarget = () => {
    const template = args?.template;
    if (!template) return null;
    const refGrp = VoucherPrintRefGrp.fromTemplate(template);
    const slug = VoucherPrintRefGrp.pdfSlugFromTemplate(template);
    return refGrp === '' || slug === '' ? null : { refGrp, slug };
  };

  const printSaved = async (id: string) => {
    const target = printTarget();
    if (!target) return;
    const { refGrp, slug } = target;
    const choice = await printFlow.resolvePrintTemplate(refGrp, refGrp === 'Sales Invoice');
    if (!choice || form.isClosed) return;
    if (choice.action === 'thermalPrint') {
      const s = form.state;
      const item = new VoucherListItemEntity({
        id,
        voucherNo: s.voucherNo.trim(),
        dateText: AppFormat.businessDate(s.date),
        particulars: form.partyName,
        amount: fromPaise(form.totals().net),
        isDebit: true,
      });
      const outcome = await printFlow.printSalesInvoiceReceiptViaBluetooth(item);
      if (!form.isClosed) showThermalOutcome(outcome, (route) => void navigator.push(route));
      return;
    }
    await printFlow.runPrintAction(choice.action, slug, choice.template, id);
  };

  const openReceipt = async () => {
    const s = form.state;
    if ((s.partyLedId ?? '') === '')
      return RequiredFieldsSnackBar.showRequiredFieldsSnackBar([t.gfMissingParty]);
    if (!form.effectiveVoucherId)
      return SnackBarHelper.showErrorSnackBar('Save the sales voucher before creating a receipt.');
    let ref: Awaited<ReturnType<typeof form.salesAgainstRef>>;
    try {
      ref = await form.salesAgainstRef();
    } catch (error) {
      return SnackBarHelper.showErrorSnackBar(
        (error instanceof Error ? error.message : String(error)).replace('Exception: ', ''),
      );
    }
    if (form.isClosed) return;
    if (!ref)
      return SnackBarHelper.showErrorSnackBar('Outstanding bill was not found for this sales voucher.');
    await openSalesCashReceiptSheet(modals, {
      againstRef: ref,
      ledgerCatalog: form.state.lists.catalog,
      day: form.state.date,
      narration: form.state.narration.trim(),
      partyLedgerId: form.state.partyLedId ?? '',
      amount: fromPaise(form.totals().net),
      partyName: form.partyName,
      voucherNo: ref.voucherNo !== '' ? ref.voucherNo : form.state.voucherNo.trim(),
    });
  };

  const submit = async (action: GoodsSubmitAction) => {
    const outcome = await form.submit();
    switch (outcome.kind) {
      case 'missing':
        RequiredFieldsSnackBar.showRequiredFieldsSnackBar(outcome.missing.map((m) => missingNames[m]));
        return;
      case 'taxLedgerMissing':
        showError(
          `Tax ledger is missing for ${t.gfTotalTaxes}. Open Taxes & Ledgers and use a mapped tax, or set tax to 0.`,
        );
        return;
      case 'failed':
        showError(outcome.error);
        return;
      case 'savedWithoutId':
        SnackBarHelper.showSuccessSnackBar(
          outcome.message?.trim() ? `${outcome.message} · ${t.gfSavedWithoutId}` : t.gfSavedWithoutId,
        );
        return;
      case 'saved':
        SnackBarHelper.showSuccessSnackBar(outcome.message?.trim() ? outcome.message : 'Saved successfully');
        await afterSave(action, outcome.id);
        return;
      default:
        return;
    }
  };

  const offered = offeredSubmitActions(config.actions);
  const blocked = memberRules.required && (state.member?.id ?? '') === '';

  return (
    <VoucherFormScaffold
      appBarColor={AppColors.primary}
      title={title}
      isEditing={editing}
      auditInfo={state.detail}
      onRefresh={reload}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '12px', pb: '24px' }}>
          <GoodsHeaderCard
            form={form}
            state={state}
            members={members.members}
            onPickDate={(w) => void pickDate(w)}
            onPickLoan={async () => {
              const memberId = form.state.member?.id ?? '';
              if (memberId === '') return;
              const loan = await pickLoan(memberId);
              if (loan && !form.isClosed) form.chooseLoan(loan);
            }}
          />
          <GoodsProductsCard
            lines={state.lines}
            isSales={form.isSales}
            onAdd={() => void openLine(null)}
            onOpen={(i) => void openLine(i)}
            onDelete={(i) => deleteLine(i)}
            onPos={(scan) => void openPos(scan)}
            catalogueError={state.loadingProducts ? null : state.productsError}
            onReloadCatalogue={() => void form.loadProducts()}
          />
        </Box>
      }
      bottomBar={
        <Box sx={{ bgcolor: AppColors.surface, px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <SummaryRow label={t.gfProductsTotal} paise={totals.gross} testId="goods-products-total" />
          <ButtonBase
            component="div"
            onClick={() => void openTaxes()}
            sx={{ width: '100%', minHeight: 48, borderRadius: '8px', textAlign: 'start' }}
          >
            <SummaryRow label={`${t.gfTotalTaxes} ⊕`} paise={totals.taxes} testId="goods-total-taxes" />
          </ButtonBase>
          <SummaryRow label={t.gfNet} paise={totals.net} bold testId="goods-net" />
          {form.isSales ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
              {VoucherAuditInfoButton.leading(state.detail, editing)}
              <Box sx={{ flex: 1 }} />
              <OutlinedButton
                label={t.gfClose}
                onPressed={state.submitting ? undefined : () => navigator.pop(form.isEditing)}
              />
              <GoodsSubmitButton
                label={label}
                busy={state.submitting}
                offered={offered}
                onChosen={(a) => void submit(a)}
              />
            </Box>
          ) : (
            <AppFormActions
              secondaryLabel={t.gfClose}
              onSecondary={() => navigator.pop(form.isEditing)}
              primaryLabel={label}
              onPrimary={blocked ? undefined : () => void submit('save')}
              isLoading={state.submitting}
              leading={VoucherAuditInfoButton.leading(state.detail, editing)}
            />
          )}
        </Box>
      }
    />
  );
}

function SummaryRow({
  label,
  paise,
  bold = false,
  testId,
}: {
  label: string;
  paise: number;
  bold?: boolean;
  testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5, width: '100%' }}>
      <Typography sx={{ flex: 1, fontWeight: bold ? 800 : 600, color: AppColors.textPrimary }}>
        {label}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{ fontWeight: bold ? 800 : 600, color: bold ? AppColors.primary : AppColors.textPrimary }}
      >
        {AppFormat.money(fromPaise(paise))}
      </Typography>
    </Box>
  );
}

// What a saved sale goes on to, as the submit button's choice asks: a cash receipt against its
// bill, a print (thermal or PDF) or a WhatsApp share of its invoice; then the form reads the
// saved voucher back.
import { useCallback } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise } from '../../../../core/format/money';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import {
  showThermalOutcome,
  useSalesVoucherPrintShareFlow,
  type VoucherFormArgs,
  VoucherListItemEntity,
  VoucherPrintRefGrp,
} from '../../../vouchers/api';
import type { GoodsFormController } from './goods_form_controller';
import type { GoodsSubmitAction } from './goods_submit_button';
import { openSalesCashReceiptSheet } from './sales_cash_receipt_sheet';

/**
 * Returns the function to call with the chosen action and the saved voucher's id. The form may
 * close during any wait, so the steps check form.isClosed before they open a sheet, show an
 * outcome or reload. missingParty is the label shown when a receipt is asked for without a party.
 */
export function useGoodsAfterSave(
  form: GoodsFormController,
  args: VoucherFormArgs | null,
  missingParty: string,
  /** Reads the saved voucher back. */
  reload: () => Promise<void>,
) {
  const modals = useModals();
  const navigator = useNavigator();
  // Kept stable for the same form, and asks the form at the time of the call, so the print flow
  // gets the current answer and not the one from the last render.
  const isShown = useCallback(() => !form.isClosed, [form]);
  const printFlow = useSalesVoucherPrintShareFlow(isShown);

  /** The type's print group and PDF slug; none when the type prints no invoice. */
  const printTarget = () => {
    const template = args?.template;
    if (!template) return null;
    const refGrp = VoucherPrintRefGrp.fromTemplate(template);
    const slug = VoucherPrintRefGrp.pdfSlugFromTemplate(template);
    // Both parts are needed, so one empty value gives null, and printing or sharing then ends
    // without a message.
    return refGrp === '' || slug === '' ? null : { refGrp, slug };
  };

  const shareSaved = async (id: string) => {
    const target = printTarget();
    if (!target) return;
    const choice = await printFlow.resolvePrintTemplate(target.refGrp);
    // The form may have closed while the template was being chosen; nothing is shared then, nor
    // when no choice was made.
    if (!choice || form.isClosed) return;
    await printFlow.shareSalesVoucherToWhatsApp(
      form.partyName,
      target.slug,
      choice.template,
      id,
      form.state.voucherNo.trim(),
    );
  };

  const printSaved = async (id: string) => {
    const target = printTarget();
    if (!target) return;
    const { refGrp, slug } = target;
    const choice = await printFlow.resolvePrintTemplate(refGrp, refGrp === 'Sales Invoice');
    if (!choice || form.isClosed) return;
    // The thermal route prints from a list item built out of the form's current state, while the
    // other actions work from the saved voucher's id and the PDF slug. The net total is held in
    // paise, so 118000 is passed on as 1180.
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

  // Checks run from the cheapest up: the party, then the saved voucher's id, then the lookup of
  // the outstanding bill. Each one that fails shows its own message, and the sheet does not open.
  const openReceipt = async () => {
    const s = form.state;
    if ((s.partyLedId ?? '') === '') return RequiredFieldsSnackBar.showRequiredFieldsSnackBar([missingParty]);
    if (!form.effectiveVoucherId)
      return SnackBarHelper.showErrorSnackBar('Save the sales voucher before creating a receipt.');
    // Declared outside the try so that the checks after it can use the result; a failed lookup
    // returns from the catch.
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
    // The form is read again after the lookup, so the sheet starts from its present values. The
    // bill's own voucher number is preferred, with the form's number used when that is empty.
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

  const afterSave = async (action: GoodsSubmitAction, id: string) => {
    if (action === 'receipt' && form.isSales) {
      // The reload comes first because openReceipt takes the voucher id, party and totals from the
      // form. This branch then returns, so the voucher is not read back twice.
      await reload();
      if (!form.isClosed) await openReceipt();
      return;
    }
    // Printing and sharing run before the reload and use the form as it stood after the save. For
    // vouchers other than sales the action is ignored and only the reload runs.
    if (action === 'print' && form.isSales) await printSaved(id);
    if (action === 'whatsapp' && form.isSales) await shareSaved(id);
    if (!form.isClosed) await reload();
  };

  return afterSave;
}

// The print flow of the calling page, over the page's print holders: they are built over the app's
// platform services, the session and the other features' services when first used, and their runs
// stop when the page goes.
import { useMemo } from 'react';
import { useScopedOnDemand } from '../../../../core/bloc/scoped_bloc';
import { useServices } from '../../../../core/services/service_registry';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { useSalesInvoicePrinter } from '../../../printing/api';
import {
  createInvoicePartyRead,
  createPrintTemplatesRead,
  createSalesInvoiceReceiptPrint,
  createVoucherPdfHandOver,
} from '../../print_holders';
import {
  type SalesVoucherPrintShareFlow,
  salesVoucherPrintShareFlow,
} from './sales_voucher_print_share_flow';

export function useSalesVoucherPrintShareFlow(isShown: () => boolean): SalesVoucherPrintShareFlow {
  const platform = usePlatform();
  const modals = useModals();
  const services = useServices();
  const source = useSessionSource();
  const thermalPrinter = useSalesInvoicePrinter();
  // Built at the first print or share: most openings of a list print nothing.
  const templates = useScopedOnDemand(() => createPrintTemplatesRead(source));
  const pdf = useScopedOnDemand(() => createVoucherPdfHandOver(source, platform));
  const party = useScopedOnDemand(() => createInvoicePartyRead(source));
  const receipt = useScopedOnDemand(() => createSalesInvoiceReceiptPrint(source, thermalPrinter, services));
  return useMemo(
    () =>
      salesVoucherPrintShareFlow({
        modals,
        get templates() {
          return templates();
        },
        sheetTemplates: () => createPrintTemplatesRead(source),
        get pdf() {
          return pdf();
        },
        get party() {
          return party();
        },
        get receipt() {
          return receipt();
        },
        isShown,
      }),
    [modals, templates, source, pdf, party, receipt, isShown],
  );
}

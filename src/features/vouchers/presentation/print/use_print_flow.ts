// The print flow of the calling page, over the app's platform services and the session. Its
// reads stop when the page goes.
import { useMemo } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useServices } from '../../../../core/services/service_registry';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { BranchBankReaderKey } from '../../../branch_banks/api';
import { useSalesInvoicePrinter } from '../../../printing/api';
import { WorkspaceDetailsKey } from '../../../workspace/api';
import {
  createVoucherPrintService,
  createWhatsAppInvoiceSend,
  printTemplateSource,
  voucherSends,
} from '../../holders';
import { type PrintWorkspace, SalesVoucherPrintShareFlow } from './sales_voucher_print_share_flow';
import type { PrintTemplateSource } from './voucher_print_dialog';

export function usePrintTemplateSource(): PrintTemplateSource {
  const source = useSessionSource();
  return useMemo(() => printTemplateSource(source), [source]);
}

export function useSalesVoucherPrintShareFlow(isShown: () => boolean): SalesVoucherPrintShareFlow {
  const platform = usePlatform();
  const modals = useModals();
  const services = useServices();
  const source = useSessionSource();
  const templates = usePrintTemplateSource();
  const thermalPrinter = useSalesInvoicePrinter();
  const screen = useScreenSignal();
  const whatsApp = useScopedBloc(() => createWhatsAppInvoiceSend(platform));
  return useMemo(() => {
    const sends = voucherSends(source);
    // The workspace details ask for the session branch's record over the page's session.
    const ids = () => sessionIds(source.read());
    return new SalesVoucherPrintShareFlow({
      modals,
      templates,
      fetchById: (id, options) => sends.fetchById(id, options),
      printService: createVoucherPrintService(source, platform),
      tempFiles: platform.tempFiles,
      share: platform.share,
      fileOpener: platform.fileOpener,
      whatsApp,
      thermalPrinter,
      branchBanks: () => services.get(BranchBankReaderKey).fetchBranchBanks(source),
      workspace: (): PrintWorkspace | null => {
        try {
          const details = services.get(WorkspaceDetailsKey);
          return {
            selectedBranch: () => details.selectedBranch(),
            selectedCompany: () => details.selectedCompany(),
            fetchBranch: (companyId) => details.fetchBranch(source, ids().branchId, companyId),
          };
        } catch {
          return null;
        }
      },
      isShown,
      signal: screen.signal,
    });
  }, [platform, modals, services, source, templates, thermalPrinter, isShown, screen, whatsApp]);
}

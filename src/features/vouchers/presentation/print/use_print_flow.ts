// The print flow of the calling page, over the app's platform services and the session.
import { useMemo } from 'react';
import { useServices } from '../../../../core/services/service_registry';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { BranchBankReaderKey } from '../../../branch_banks/api';
import { useSalesInvoicePrinter } from '../../../printing/api';
import { type WorkspaceDetails, WorkspaceDetailsKey } from '../../../workspace/api';
import { VoucherRemoteDatasource } from '../../data/datasources/voucher_remote_datasource';
import { VoucherPrintService } from '../../data/services/voucher_print_service';
import { SalesVoucherPrintShareFlow } from './sales_voucher_print_share_flow';
import type { PrintTemplateSource } from './voucher_print_dialog';

export function usePrintTemplateSource(): PrintTemplateSource {
  const source = useSessionSource();
  return useMemo(() => {
    const datasource = new VoucherRemoteDatasource();
    return {
      ids: () => {
        const ids = sessionIds(source.read());
        return { token: ids.token ?? '', branchId: ids.branchId };
      },
      fetchPrintTemplates: (token, branchId, refGrp) =>
        datasource.fetchPrintTemplates(token, branchId, refGrp),
    };
  }, [source]);
}

export function useSalesVoucherPrintShareFlow(isShown: () => boolean): SalesVoucherPrintShareFlow {
  const platform = usePlatform();
  const modals = useModals();
  const services = useServices();
  const templates = usePrintTemplateSource();
  const thermalPrinter = useSalesInvoicePrinter();
  const session = useSessionSource();
  return useMemo(() => {
    const datasource = new VoucherRemoteDatasource();
    return new SalesVoucherPrintShareFlow({
      modals,
      templates,
      fetchById: (token, branchId, id) => datasource.fetchById(token, branchId, id),
      printService: new VoucherPrintService({ http: platform.http, tempFiles: platform.tempFiles }),
      tempFiles: platform.tempFiles,
      share: platform.share,
      fileOpener: platform.fileOpener,
      nativeChannel: platform.nativeChannel,
      thermalPrinter,
      banks: () => services.get(BranchBankReaderKey),
      workspace: (): WorkspaceDetails | null => {
        try {
          return services.get(WorkspaceDetailsKey);
        } catch {
          return null;
        }
      },
      session,
      isShown,
    });
  }, [platform, modals, services, templates, thermalPrinter, session, isShown]);
}

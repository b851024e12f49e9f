// The print road of the deposit screens: the print sheet, the download, then opening or sharing
// the file; every failure ends in "Print failed: " and its text.
import { useState } from 'react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { usePlatform } from '../../../../platform/platform_context';
import { isCertificateTemplate } from '../../domain/services/deposit_print_service';
import { depositPrinting } from '../../holders';
import { showDepositPrintSheet } from './deposit_print_sheet';

/** A plain failure reads "Exception: " and its message; a named one, its message. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? `Exception: ${error.message}` : error.message;
}

export function useDepositPrinting(options: { refuseCertificate: boolean }) {
  const modals = useModals();
  const sessionSource = useSessionSource();
  const platform = usePlatform();
  const mounted = useMounted();
  const [printing, setPrinting] = useState(false);

  const print = async (deposit?: { id: string; displayDepositNo: string }) => {
    if (printing) return;
    const choice = await showDepositPrintSheet(modals, sessionSource);
    if (!choice || !mounted.current) return;
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '') return SnackBarHelper.showErrorSnackBar('Not authenticated');
    if (options.refuseCertificate && isCertificateTemplate(choice.template))
      return SnackBarHelper.showErrorSnackBar(
        'Open a deposit and use Print to get the fixed deposit certificate',
      );
    const service = depositPrinting(sessionSource, platform);
    setPrinting(true);
    try {
      const file = await service.downloadListReport(choice.template, {
        depositId: deposit?.id,
        depositNo: deposit?.displayDepositNo,
      });
      if (!mounted.current) return;
      setPrinting(false);
      if (choice.action === 'email') await service.shareFile(file, choice.template);
      else await service.openFile(file);
    } catch (error) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(`Print failed: ${failureText(error)}`);
    } finally {
      if (mounted.current) setPrinting(false);
    }
  };

  return { print, printing };
}

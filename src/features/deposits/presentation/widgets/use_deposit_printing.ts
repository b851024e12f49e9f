// The print road of the deposit screens: the print sheet, the download, then opening or sharing
// the file; every failure ends in "Print failed: " and its text. The print is the screen's
// holder's, so a screen gone meanwhile opens and tells nothing.
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { failureText } from '../../../../core/widgets/use_report_pdf';
import { usePlatform } from '../../../../platform/platform_context';
import { isCertificateTemplate } from '../../domain/services/deposit_print_service';
import { createDepositPrint } from '../../holders';
import { showDepositPrintSheet } from './deposit_print_sheet';

/** A plain failure reads "Exception: " and its message; a named one, its message. */
export { failureText };

export function useDepositPrinting(options: { refuseCertificate: boolean }) {
  const modals = useModals();
  const sessionSource = useSessionSource();
  const platform = usePlatform();
  const task = useScopedBloc(() =>
    createDepositPrint(sessionSource, platform, (error) => `Print failed: ${failureText(error)}`),
  );
  const printing = useBlocState(task, (s) => s.running);
  useBlocListener(task, (s) => {
    if (s.status === 'failed' && s.error) SnackBarHelper.showErrorSnackBar(s.error);
  });

  const print = async (deposit?: { id: string; displayDepositNo: string }) => {
    if (task.state.running) return;
    const choice = await showDepositPrintSheet(modals, sessionSource);
    // After the print sheet: a screen gone meanwhile prints nothing.
    if (!choice || task.isClosed) return;
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '') return SnackBarHelper.showErrorSnackBar('Not authenticated');
    if (options.refuseCertificate && isCertificateTemplate(choice.template))
      return SnackBarHelper.showErrorSnackBar(
        'Open a deposit and use Print to get the fixed deposit certificate',
      );
    task.add(new TaskRunRequested({ template: choice.template, action: choice.action, deposit }));
  };

  return { print, printing };
}

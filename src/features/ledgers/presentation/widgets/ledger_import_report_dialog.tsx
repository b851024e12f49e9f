// The outcome of an import that left rows out: the server's summary and every refused row with
// its reason. It stays until the user closes it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { LedgerImportReport } from '../../domain/ledger_import_report';

export function showLedgerImportReport(modals: ModalApi, report: LedgerImportReport): Promise<void> {
  return modals
    .show<void>((controls) => <LedgerImportReportDialog controls={controls} report={report} />)
    .then(() => undefined);
}

function LedgerImportReportDialog({
  controls,
  report,
}: {
  controls: ModalControls<void>;
  report: LedgerImportReport;
}) {
  const t = useL10n();
  const close = () => controls.close();
  useBackClosable(controls.open, () => {
    close();
    return true;
  });
  return (
    <Dialog
      open={controls.open}
      // Only a button or back closes it: a stray tap must not lose the list of refused rows.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
      aria-labelledby="ledger-import-report-title"
      slotProps={{
        transition: { onExited: controls.exited },
        paper: { sx: { borderRadius: '16px', bgcolor: AppColors.surface, width: '100%', maxWidth: 420 } },
      }}
    >
      <DialogTitle id="ledger-import-report-title" sx={{ fontWeight: 700 }}>
        {t.ledImportReportTitle}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: AppColors.textPrimary }}>
          {report.message}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 600, mt: 1.5 }}>
          {t.ledImportRowsLeftOut(report.rowErrors.length)}
        </Typography>
        <Box component="ul" data-testid="import-row-errors" sx={{ m: 0, mt: 0.5, pl: 2.5 }}>
          {report.rowErrors.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows never reorder
            <Typography component="li" key={i} variant="body2" sx={{ color: AppColors.textPrimary }}>
              {row}
            </Typography>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}

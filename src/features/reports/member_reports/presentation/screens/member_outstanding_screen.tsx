// The branch's member outstanding: the server's loan outstanding PDF, printed from the app bar or
// the page's button for the selected branch (the year is not needed).

import PersonIcon from '@mui/icons-material/PersonOutlined';
import PdfIcon from '@mui/icons-material/PictureAsPdf';
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { failureText, useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { loanOutstandingQuery, MEMBER_FORMS_PATH } from '../../domain/member_forms';

export function MemberOutstandingScreen() {
  const t = useL10n();
  const source = useSessionSource();
  const pdf = useReportPdf((e) => failureText(e).replace(/^Exception: /, ''));

  const print = () => {
    if (pdf.downloading) return;
    const s = source.read();
    if (!isSignedIn(s)) return SnackBarHelper.showErrorSnackBar(t.mrNotSignedInOrNoBranch);
    const branchId = s.branch?.id ?? '';
    if (branchId === '') return SnackBarHelper.showErrorSnackBar(t.mrSelectBranchAndYear);
    void pdf.download(() => ({
      fileStem: 'loan_outstanding',
      path: MEMBER_FORMS_PATH,
      query: loanOutstandingQuery(branchId),
    }));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="member-outstanding">
      <WorkspaceAppBar
        title={t.mrMemberOutstanding}
        actions={
          <Tooltip title={t.mrPrint}>
            <span>
              <IconButton aria-label={t.mrPrint} color="inherit" disabled={pdf.downloading} onClick={print}>
                {pdf.downloading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <PrintIcon />}
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Box sx={{ textAlign: 'center', display: 'grid', gap: 1, justifyItems: 'center' }}>
          <PersonIcon color="primary" sx={{ fontSize: 48 }} />
          <Typography sx={{ fontWeight: 700 }}>{t.mrMemberOutstanding}</Typography>
          <Typography sx={{ color: 'text.secondary' }}>{t.mrOutstanding}</Typography>
          <Button variant="contained" startIcon={<PdfIcon />} disabled={pdf.downloading} onClick={print}>
            {t.mrPrint}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

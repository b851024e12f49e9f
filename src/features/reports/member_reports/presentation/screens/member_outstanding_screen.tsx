// The branch's member outstanding: the server's loan outstanding PDF, printed from the app bar or
// the page's button for the selected branch (the year is not needed). A print that failed says
// why beneath the button, with Retry unless it was refused for the role.

import PersonIcon from '@mui/icons-material/PersonOutlined';
import PdfIcon from '@mui/icons-material/PictureAsPdf';
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../../core/bloc/task_controller';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../../platform/platform_context';
import { createOutstandingPrint } from '../../holders';

/**
 * Both Print buttons and Retry call the one print function below, and the outcome comes back only
 * through the task's state: running disables the two Print buttons, failed draws the alert.
 */
export function MemberOutstandingScreen() {
  const t = useL10n();
  const source = useSessionSource();
  const platform = usePlatform();
  // The platform and the session source are bound in here once, so a later request needs to carry
  // nothing but the branch id.
  const task = useScopedBloc(() => createOutstandingPrint(platform, source));
  const state = useBlocState(task);
  const downloading = state.running;

  // Checks in order for a running print, a signed-in session and a branch, and starts the task
  // only when all three pass. The last two report in the snack bar, so the alert beneath the
  // button is left to failures of the task itself.
  const print = () => {
    // Retry has no disabled state of its own, so this check is what keeps it from starting a
    // second print while one is running.
    if (downloading) return;
    // The session is read at the click and not while drawing, so a branch chosen since the last
    // render is the one printed.
    const s = source.read();
    if (!isSignedIn(s)) return SnackBarHelper.showErrorSnackBar(t.mrNotSignedInOrNoBranch);
    // No branch and a branch without an id both become the empty string, which the next line turns
    // away before any request is made.
    const branchId = s.branch?.id ?? '';
    if (branchId === '') return SnackBarHelper.showErrorSnackBar(t.mrSelectBranchAndYear);
    task.add(new TaskRunRequested(branchId));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="member-outstanding">
      <WorkspaceAppBar
        title={t.mrMemberOutstanding}
        actions={
          <Tooltip title={t.mrPrint}>
            <span>
              <IconButton aria-label={t.mrPrint} color="inherit" disabled={downloading} onClick={print}>
                {downloading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <PrintIcon />}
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
          <Button variant="contained" startIcon={<PdfIcon />} disabled={downloading} onClick={print}>
            {t.mrPrint}
          </Button>
          {state.status === 'failed' && (
            <Box role="alert" sx={{ display: 'grid', gap: 1, justifyItems: 'center', pt: 1 }}>
              <Typography sx={{ color: 'error.main' }}>
                {state.refused ? t.kitNotAllowedForRole : state.error}
              </Typography>
              {!state.refused && (
                <Button variant="outlined" size="small" onClick={print}>
                  {t.retry}
                </Button>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

// The branch's members, each with its status and a Print action that opens the I/J print sheet
// for that member. The list is the app-wide members list, asked for again when the screen opens.
import PrintIcon from '@mui/icons-material/Print';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { KeptRowsNotices } from '../../../../../core/widgets/list_state_views';
import { useModals } from '../../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { StatusBadge } from '../../../../../core/widgets/status_badge';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import { type MemberEntity, useMemberLists } from '../../../../members/api';
import { showIjFormPrintSheet } from '../widgets/ij_form_print_sheet';

/**
 * One member of the list. The row opens the print sheet itself through the modal host, so the
 * screen passes in nothing but the member and needs no state for which one is being printed.
 */
function MemberRow({ member }: { member: MemberEntity }) {
  const modals = useModals();
  // The badge is active only for the exact text 'Active'; 'active', an empty status or any other
  // value shows as closed. A member without a telNo gets no second line. The zero minWidth lets
  // the text column shrink, so a long name is cut short instead of pushing the badge and Print off
  // the row.
  return (
    <Box
      role="listitem"
      aria-label={member.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        border: 1,
        borderColor: 'divider',
        borderRadius: 3,
        p: 1.5,
      }}
    >
      <Avatar
        sx={(theme) => ({
          width: 40,
          height: 40,
          fontWeight: 700,
          color: theme.palette.primary.main,
          bgcolor: alpha(theme.palette.primary.main, 0.12),
        })}
      >
        {member.initials}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {member.name}
        </Typography>
        {member.telNo ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{member.telNo}</Typography>
        ) : null}
      </Box>
      <StatusBadge kind={member.memStatus === 'Active' ? 'active' : 'closed'} />
      <Tooltip title="Print">
        <IconButton aria-label="Print" onClick={() => void showIjFormPrintSheet(modals, { member })}>
          <PrintIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Draws from what useMemberLists holds and keeps no copy: refresh asks for a new read, and the
 * outcome is seen through isLoading, members, listError, listRefused and skipped.
 */
export function IjFormScreen() {
  const t = useL10n();
  const lists = useMemberLists();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the members are asked for once, when the screen is drawn.
  useEffect(() => {
    // The empty dependency list ties this to the screen's opening. With lists as a dependency, an
    // object that changed on each load would start another load every time.
    lists.refresh();
  }, []);

  let body: React.ReactNode;
  // Spinner and error both require an empty list, since members already held outrank them. With 40
  // members held and a failed reload, the last branch keeps the 40 rows and puts the error above
  // them; with none held, the error takes the whole body. Loading is tested before the error, so a
  // repeated attempt shows the spinner instead of the old message.
  if (lists.isLoading && lists.members.length === 0)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (lists.listError && lists.members.length === 0)
    body = (
      <Box role="alert" sx={{ textAlign: 'center', pt: 6, px: 3 }}>
        {/* A refusal for the role cannot be mended by asking again. */}
        {lists.listRefused ? (
          <Typography sx={{ mb: 2 }}>{t.kitNotAllowedForRole}</Typography>
        ) : (
          <>
            <Typography sx={{ color: 'error.main', mb: 2 }}>{lists.listError}</Typography>
            <Button variant="contained" onClick={() => lists.refresh()}>
              Retry
            </Button>
          </>
        )}
      </Box>
    );
  else if (lists.members.length === 0)
    body = (
      <>
        {/* Members that could not be read are counted, so a list of junk never reads as none. */}
        <KeptRowsNotices
          error={null}
          skipped={lists.skipped}
          retryLabel="Retry"
          onRetry={() => lists.refresh()}
          sx={{ px: 1.5, pt: 1 }}
        />
        <Typography sx={{ textAlign: 'center', pt: 6, color: 'text.secondary' }}>No members found</Typography>
      </>
    );
  else
    body = (
      <>
        {/* A reload that failed says so above the members an earlier answer gave. */}
        <KeptRowsNotices
          error={lists.listError}
          refused={lists.listRefused}
          skipped={lists.skipped}
          retryLabel="Retry"
          onRetry={() => lists.refresh()}
          sx={{ px: 1.5, pt: 1 }}
        />
        <Box role="list" aria-label="Members" sx={{ display: 'grid', gap: '10px', px: 1.5, pt: 1, pb: 1.5 }}>
          {lists.members.map((m) => (
            <MemberRow key={m.id} member={m} />
          ))}
        </Box>
      </>
    );

  // Every form of body sits inside PullToRefresh, so the pull is there for the empty list and the
  // error views too, including the refusal, which has no Retry button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="ij-form">
      <WorkspaceAppBar title="I/J Form" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={async () => {
            // Nothing is awaited here, so the promise given to PullToRefresh settles without
            // waiting for the members; the reload's progress is told by isLoading instead.
            lists.refresh();
          }}
          testId="ij-form-scroll"
        >
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

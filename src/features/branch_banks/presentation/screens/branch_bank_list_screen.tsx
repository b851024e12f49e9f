// The selected branch's bank accounts, read-only: copy the IFSC or the number, write to the
// account's e-mail, look the bank branch up on a map. Loaded once; "Retry" after a failure.

import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { launched } from '../../../../core/utils/launch_holders';
import { ListErrorView, ListLoadingView, ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useLaunches } from '../../../../core/widgets/use_launches';
import { useMasterListWiring } from '../../../../core/widgets/use_master_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import type { BranchBankRemoteDatasource } from '../../data/datasources/branch_bank_remote_datasource';
import { createBankCopy, createBranchBankList } from '../../holders';
import { mailtoLink } from '../bank_links';
import { BankTexts } from '../texts';
import { BankCard } from '../widgets/bank_card';

/**
 * Fixed text without state. It closes the list and also the empty message, but is not shown while
 * loading or after a failure.
 */
function SecureFooter() {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '14px',
        bgcolor: alpha(AppColors.primary, 0.06),
      }}
    >
      <ShieldIcon sx={{ color: AppColors.primary }} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
          {BankTexts.secureTitle}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
          {BankTexts.secureBody}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Shows one of three bodies, chosen from the state of the list wiring: loading, failure, or the
 * accounts with the footer. The cards only report taps; copying, launching and the messages that
 * follow are handled here. Tests pass a client; without one createBranchBankList receives
 * undefined.
 */
export function BranchBankListScreen({ client }: { client?: BranchBankRemoteDatasource }) {
  const session = useSessionSource();
  const { clipboard } = usePlatform();
  // The copier is scoped to this screen and can be closed while a copy is still running, hence the
  // check after the await in copy.
  const copier = useScopedBloc(() => createBankCopy(clipboard));
  const launches = useLaunches();
  const t = useL10n();
  // Loaded once when the screen opens; read-only, so neither a form nor a delete.
  const frame = useMasterListWiring({
    route: 'branch-banks',
    list: () => createBranchBankList(session, client),
    keyOf: (account) => account.accNo,
    // There is no search here, so the accounts pass through whole and in the order they were
    // loaded.
    filter: (accounts) => accounts,
  });
  const { state } = frame;
  const { items: accounts, loading, error, refused, skipped } = state;

  // Copies the text and reports under the given label, so 'IFSC code' leads to "IFSC code copied".
  // A copy that did not succeed as an operation ends silently.
  const copy = async (text: string, label: string) => {
    const done = await copier.perform(text);
    // A screen gone tells nothing.
    if (copier.isClosed || done.status !== 'succeeded') return;
    // The status says that the operation ran; the result says whether the clipboard took the text.
    // A refusal therefore arrives here as 'succeeded' with a false result.
    if (done.result) SnackBarHelper.showSuccessSnackBar(BankTexts.copied(label));
    else SnackBarHelper.showErrorSnackBar(BankTexts.copyFailed(label));
  };

  // Only a launch that was tried and not opened gives a message. A null outcome stays silent, and
  // so does success, since the mail app then shows itself.
  const writeTo = async (email: string) => {
    const outcome = await launched(launches, { kind: 'link', url: mailtoLink(email) });
    if (outcome !== null && !outcome.opened) SnackBarHelper.showErrorSnackBar(BankTexts.couldNotOpenMail);
  };

  let body: ReactNode;
  // Loading is tested before the error, so it wins if the state holds both.
  if (loading) {
    body = <ListLoadingView />;
  } else if (error !== null) {
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={BankTexts.retry}
        onRetry={frame.onRetry}
        icon={<ErrorOutlinedIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      />
    );
  } else {
    // Taking the remaining height and scrolling inside it keeps the app bar in place however many
    // accounts there are. An empty list lands here too, as it is a good answer and not a failure.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {accounts.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary, py: 4 }}>
            {BankTexts.noAccounts}
          </Typography>
        ) : (
          accounts.map((account, i) => (
            <BankCard
              // The record carries no id of its own; the order is the server's and stays.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
              key={i}
              account={account}
              onCopy={(text, label) => void copy(text, label)}
              onEmail={(email) => void writeTo(email)}
            />
          ))
        )}
        <Box sx={{ mt: 0.5 }}>
          <SecureFooter />
        </Box>
      </Box>
    );
  }

  // The notice needs a finished and successful read: with eight accounts read and two skipped, it
  // speaks of two above the eight cards. During loading or after an error the count would describe
  // nothing on the screen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={BankTexts.title}
        showWorkspaceLabel={false}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      {skipped > 0 && !loading && error === null && (
        <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} />
      )}
      {body}
    </Box>
  );
}

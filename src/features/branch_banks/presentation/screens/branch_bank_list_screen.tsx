// The selected branch's bank accounts, read-only: copy the IFSC or the number, write to the
// account's e-mail, look the bank branch up on a map. Loaded once; "Retry" after a failure.

import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';
import { BranchBankRemoteDatasource } from '../../data/datasources/branch_bank_remote_datasource';
import type { BranchBankEntity } from '../../domain/entities/branch_bank_entity';
import { mailtoLink } from '../bank_links';
import { BankTexts } from '../texts';
import { BankCard } from '../widgets/bank_card';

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

/** A failure's text without a leading "Exception: ". */
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}

export function BranchBankListScreen({ client }: { client?: BranchBankRemoteDatasource }) {
  const auth = useBloc(AuthBloc);
  const workspace = useBloc(WorkspaceBloc);
  const { clipboard, urlLauncher } = usePlatform();
  const [api] = useState(() => client ?? new BranchBankRemoteDatasource());
  const [accounts, setAccounts] = useState<readonly BranchBankEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  const load = useCallback(async () => {
    const branchId = workspace.state.branch?.id ?? '';
    const token = auth.state.accessToken ?? '';
    if (branchId === '' || token === '') {
      setLoading(false);
      setError(BankTexts.workspaceNotReady);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const result = await api.fetchBranchBanks(token, branchId);
      if (!mounted.current) return;
      setAccounts(result);
      setLoading(false);
    } catch (e) {
      if (!mounted.current) return;
      setLoading(false);
      setError(failureText(e));
    }
  }, [api, auth, mounted, workspace]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the screen opens
  useEffect(() => {
    void load();
  }, []);

  const copy = async (text: string, label: string) => {
    let done = false;
    try {
      done = await clipboard.copyText(text);
    } catch {
      done = false;
    }
    if (!mounted.current) return;
    if (done) SnackBarHelper.showSuccessSnackBar(BankTexts.copied(label));
    else SnackBarHelper.showErrorSnackBar(BankTexts.copyFailed(label));
  };

  const writeTo = async (email: string) => {
    let opened = false;
    try {
      opened = await urlLauncher.launch(mailtoLink(email), 'externalApplication');
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) SnackBarHelper.showErrorSnackBar(BankTexts.couldNotOpenMail);
  };

  let body: ReactNode;
  if (loading) {
    body = <ListLoadingView />;
  } else if (error !== null) {
    body = (
      <ListErrorView
        message={error}
        retryLabel={BankTexts.retry}
        onRetry={() => void load()}
        icon={<ErrorOutlinedIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
      />
    );
  } else {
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

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={BankTexts.title}
        showWorkspaceLabel={false}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      {body}
    </Box>
  );
}

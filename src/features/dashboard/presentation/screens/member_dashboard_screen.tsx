// A placeholder for the member dashboard to come; reached only by its route name.
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';

// The same in every language.
const TITLE = 'Member Dashboard';

export function MemberDashboardScreen() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={TITLE} />
      <Box sx={{ p: 2 }}>
        <BaseCard padding={{ left: 24, top: 28, right: 24, bottom: 28 }}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                width: 64,
                height: 64,
                borderRadius: '16px',
                bgcolor: 'rgba(59, 130, 246, 0.12)',
                color: '#3B82F6',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Person sx={{ fontSize: 36 }} />
            </Box>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
              {TITLE}
            </Typography>
            <Typography sx={{ color: AppColors.textSecondary, fontSize: 14 }}>
              {t.memberComingSoon}
            </Typography>
          </Box>
        </BaseCard>
      </Box>
    </Box>
  );
}

// A placeholder for the member dashboard to come; reached only by its route name.
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { PlaceholderCard } from '../../../../core/widgets/feature_placeholder_screen';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';

// The same in every language.
const TITLE = 'Member Dashboard';

export function MemberDashboardScreen() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={TITLE} />
      <Box sx={{ p: 2 }}>
        <PlaceholderCard
          icon={<Person />}
          title={TITLE}
          body={t.memberComingSoon}
          accent="#3B82F6"
          box={64}
        />
      </Box>
    </Box>
  );
}

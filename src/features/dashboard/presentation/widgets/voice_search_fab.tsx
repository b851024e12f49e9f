// The home screen's floating voice-search button: a round microphone under its label, pulsing
// slowly. Voice search itself is not built yet, so a tap announces it as coming soon.
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useFeatureNavigation } from '../../../../core/readiness/use_feature_navigation';
import { AppColors } from '../../../../core/theme/app_colors';

const pulse = keyframes`
  0% { box-shadow: 0 0 0 0 rgba(5, 150, 105, 0.45); }
  70% { box-shadow: 0 0 0 14px rgba(5, 150, 105, 0); }
  100% { box-shadow: 0 0 0 0 rgba(5, 150, 105, 0); }
`;

export function VoiceSearchFab() {
  const t = useL10n();
  const nav = useFeatureNavigation();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        component="span"
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: AppColors.textSecondary,
          bgcolor: AppColors.surface,
          px: 1,
          borderRadius: '8px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        {t.dashVoiceSearch}
      </Box>
      <ButtonBase
        aria-label={t.dashVoiceSearch}
        // No voice search yet: a tap announces it.
        onClick={() => void nav.openComingSoon(t.dashVoiceSearch)}
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          color: '#FFFFFF',
          boxShadow: '0 4px 10px rgba(0,0,0,0.2)',
          animation: `${pulse} 2.4s ease-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Mic />
      </ButtonBase>
    </Box>
  );
}

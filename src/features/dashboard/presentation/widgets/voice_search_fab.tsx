// The home screen's floating voice-search button: a round microphone under its label, pulsing
// slowly. A tap opens the voice assistant, whose code comes with that first tap.
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { openVoiceSearch } from '../../../voice/api';

const pulse = keyframes`
  0% { box-shadow: 0 0 0 0 rgba(5, 150, 105, 0.45); }
  70% { box-shadow: 0 0 0 14px rgba(5, 150, 105, 0); }
  100% { box-shadow: 0 0 0 0 rgba(5, 150, 105, 0); }
`;

export function VoiceSearchFab() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const { preferences } = usePlatform();
  const open = () => void openVoiceSearch({ modals, session, prefs: preferences, appLanguage: t.localeName });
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
        onClick={open}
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

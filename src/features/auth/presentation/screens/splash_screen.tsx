// The first screen: the edition's brand while the stored session is checked.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { hexOf } from '../../../../core/theme/app_colors';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { AuthBloc } from '../blocs/auth_bloc';
import { navigateAfterSplash } from './splash_navigation';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const scaleUp = keyframes`from { transform: scale(0.8); } to { transform: scale(1); }`;
const appear = `${fadeIn} 1200ms cubic-bezier(0.42, 0, 1, 1) both`;
// "Back" easing: overshoots slightly before settling.
const grow = `${scaleUp} 1200ms cubic-bezier(0.34, 1.56, 0.64, 1) both`;

export function SplashScreen() {
  const t = useL10n();
  const auth = useBloc(AuthBloc);
  const session = useSessionSource();
  const navigator = useNavigator();
  const config = FlavorConfig.instance;

  useEffect(() => {
    let shown = true;
    void navigateAfterSplash({ auth, session, navigator, isShown: () => shown });
    return () => {
      shown = false;
    };
  }, [auth, session, navigator]);

  const gradient = `linear-gradient(135deg, ${hexOf(config.brandDark)}, ${hexOf(config.brand)}, ${hexOf(config.brandLight)})`;
  return (
    <Box
      data-testid="splash"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: gradient,
        color: '#FFFFFF',
        pt: 'env(safe-area-inset-top)',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          px: 4,
          textAlign: 'center',
          animation: `${appear}, ${grow}`,
        }}
      >
        <Box
          component="img"
          src={`/${config.logoAsset}`}
          alt=""
          width={128}
          height={128}
          sx={{ width: 128, height: 128, filter: 'drop-shadow(0 8px 16px rgba(0, 0, 0, 0.25))' }}
        />
        <Typography component="h1" sx={{ fontWeight: 800, fontSize: 34, letterSpacing: '0.06em' }}>
          {config.shortName}
        </Typography>
        {config.subtitle !== '' && (
          <Typography sx={{ opacity: 0.85, letterSpacing: '0.3em', fontSize: 13, fontWeight: 600 }}>
            {config.subtitle.toUpperCase()}
          </Typography>
        )}
        <Box sx={{ width: 48, height: 3, borderRadius: 2, bgcolor: '#FFFFFF' }} />
        <Typography sx={{ opacity: 0.75, fontSize: 15 }}>{config.tagline}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, animation: appear }}>
        <CircularProgress size={22} thickness={4} sx={{ color: '#FFFFFF' }} aria-label={t.loading} />
        <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{t.splashVersion(config.version)}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{config.website}</Typography>
      </Box>
    </Box>
  );
}

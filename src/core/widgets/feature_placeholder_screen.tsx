// A plain page for a tab whose feature the chosen company does not have (or that is not built
// yet): the bars, and one card with the feature's icon and title.

import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { AppBottomNavBar } from './app_bottom_nav_bar';
import { BaseCard } from './base_card';
import { WorkspaceAppBar } from './workspace_app_bar';

export function FeaturePlaceholderScreen({
  title,
  icon,
  activeIndex,
  color,
  showBackButton = false,
  showBottomBar = true,
}: {
  title: string;
  icon: ReactNode;
  activeIndex: number;
  color?: string;
  /** For screens pushed on top of a tab, which need a way back. */
  showBackButton?: boolean;
  showBottomBar?: boolean;
}) {
  useAppColors();
  const t = useL10n();
  const accent = color ?? AppColors.primary;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={title}
        backgroundColor={AppColors.appBar}
        foregroundColor="#FFFFFF"
        automaticallyImplyLeading={showBackButton}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          overflow: 'auto',
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 360 }}>
          <PlaceholderCard icon={icon} title={title} body={t.placeholderBody} accent={accent} />
        </Box>
      </Box>
      {showBottomBar && <AppBottomNavBar index={activeIndex} />}
    </Box>
  );
}

/** One card: an icon in a square of its tint, a title and a line under it. */
export function PlaceholderCard({
  icon,
  title,
  body,
  accent,
  box = 72,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  accent: string;
  /** The icon square's side in pixels. */
  box?: number;
}) {
  return (
    <BaseCard padding={{ left: 24, top: 28, right: 24, bottom: 28 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <Box
          sx={{
            width: box,
            height: box,
            borderRadius: `${box / 4}px`,
            bgcolor: alpha(accent, 0.12),
            color: accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: Math.round((box * 5) / 9) },
          }}
        >
          {icon}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {title}
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary, fontSize: 14 }}>{body}</Typography>
      </Box>
    </BaseCard>
  );
}

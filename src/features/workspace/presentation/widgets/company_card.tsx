// One company of the workspace sheet: its logo (or a business tile), its name and a round mark.

import Business from '@mui/icons-material/Business';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import type { CompanyEntity } from '../../domain/entities/company_entity';

/**
 * Shows either the fetched logo or a same-sized tile, so the card's layout holds while the image
 * is not ready, when there is no logo and when drawing fails. The tile takes its colours from
 * chosen; a drawn logo looks the same either way.
 */
function CompanyLogo({ logo, chosen }: { logo: string | null; chosen: boolean }) {
  useAppColors();
  // Called even for a null logo, because hooks must run in the same order on every render; a null
  // address is passed on as undefined.
  const image = useAuthorizedImage(AppUrls.resolveImageUrl(logo) ?? undefined);
  // A copy the page cannot draw shows the business tile, as no logo does.
  const [broken, setBroken] = useState<string | null>(null);
  // The failed src is remembered rather than a plain flag, so only that copy is ruled out: after
  // "a" fails, broken is "a" and the tile shows, but a later "b" differs from it and is tried.
  const src = image?.status === 'ready' && image.src !== broken ? image.src : null;
  if (src) {
    return (
      <Box
        component="img"
        src={src}
        alt=""
        onError={() => setBroken(src)}
        sx={{ width: 40, height: 40, borderRadius: '10px', objectFit: 'cover', flexShrink: 0 }}
      />
    );
  }
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '10px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: chosen ? AppColors.primarySurface : AppColors.surfaceVariant,
        color: chosen ? AppColors.primary : AppColors.textMuted,
      }}
    >
      <Business />
    </Box>
  );
}

/**
 * Keeps no selection of its own: the caller passes chosen and must update it after onTap, which
 * also fires for a card already chosen. The round mark is hidden from screen readers because
 * aria-checked already tells them the state.
 */
export function CompanyCard({
  company,
  chosen,
  onTap,
}: {
  company: CompanyEntity;
  chosen: boolean;
  onTap: () => void;
}) {
  useAppColors();
  // The name may shrink to nothing (minWidth 0) and does not wrap, so a long one is cut with an
  // ellipsis instead of pushing the round mark out of the card.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={chosen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        borderRadius: '12px',
        border: `${chosen ? 2 : 1}px solid ${chosen ? AppColors.primary : AppColors.border}`,
        bgcolor: AppColors.surface,
        textAlign: 'start',
      }}
    >
      <CompanyLogo logo={company.logo} chosen={chosen} />
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }} noWrap>
        {company.name}
      </Typography>
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: chosen ? AppColors.primary : 'transparent',
          border: chosen ? 'none' : `2px solid ${AppColors.border}`,
        }}
      >
        {chosen && <Check sx={{ color: '#FFFFFF', fontSize: 16 }} />}
      </Box>
    </ButtonBase>
  );
}

// The parts every master card is made of: the tinted square that carries the record's icon, and
// the tap area that opens the record (the eye button beside it stays out: a button never sits
// inside another).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

export function MasterIconTile({ children }: { readonly children: ReactNode }) {
  useAppColors();
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(AppColors.primary, 0.1),
        color: AppColors.primary,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

export function MasterCardTapArea({
  onClick,
  label,
  sx,
  children,
}: {
  readonly onClick: () => void;
  /** Names the area where its content alone would not. */
  readonly label?: string;
  /** Beside the shared look (a taller target, square corners). */
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={[
        {
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: '10px',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

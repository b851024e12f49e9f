// One choice of a radio group drawn as a row (a folder, who may use an upload): the whole row
// is the radio, its mark filled while chosen.
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';

export function RadioMark({ selected }: { selected: boolean }) {
  return selected ? (
    <RadioButtonChecked sx={{ color: AppColors.primary }} />
  ) : (
    <RadioButtonUnchecked sx={{ color: AppColors.textMuted }} />
  );
}

export function ChoiceRow({
  selected,
  onTap,
  sx,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={[
        { display: 'flex', width: '100%', gap: 1.5, justifyContent: 'flex-start', borderRadius: '12px' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

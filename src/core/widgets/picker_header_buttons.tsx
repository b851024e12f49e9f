// The buttons in a picker sheet's title row: add a new entry, and show the favourites only.
import AddIcon from '@mui/icons-material/Add';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppColors } from '../theme/app_colors';

export const FAVOURITE_AMBER = '#F59E0B';

export function PickerAddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color: AppColors.primary }}>
        <AddIcon />
      </IconButton>
    </Tooltip>
  );
}

/** A pressed star while only the favourites show; tapping it switches. */
export function FavouritesOnlyToggle({
  label,
  pressed,
  onToggle,
}: {
  label: string;
  pressed: boolean;
  onToggle: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} aria-pressed={pressed} onClick={onToggle}>
        {pressed ? (
          <StarIcon sx={{ color: FAVOURITE_AMBER }} />
        ) : (
          <StarBorderIcon sx={{ color: AppColors.textMuted }} />
        )}
      </IconButton>
    </Tooltip>
  );
}

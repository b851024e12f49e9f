/*
 * Draws a section title in the h6 text style while marking it up as an h2 for the document
 * outline.
 */
import Typography from '@mui/material/Typography';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

/** The title row of a section. */
export function SectionHeader({ title }: { title: string }) {
  useAppColors();
  return (
    <Typography variant="h6" component="h2" sx={{ color: AppColors.textPrimary, fontWeight: 700 }}>
      {title}
    </Typography>
  );
}

import Typography from '@mui/material/Typography';
import { AppColors } from '../theme/app_colors';

/** The title row of a section. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ color: AppColors.textPrimary, fontWeight: 700 }}>
      {title}
    </Typography>
  );
}

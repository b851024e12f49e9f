// Small views the two tabs of the cash and bank book share.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../../core/theme/app_colors';

/** A line of text in the middle of the free space, or of a block of the given height. */
export function CenteredText({ text, height }: { text: string; height?: string }) {
  return (
    <Box
      sx={{
        flex: height ? undefined : 1,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
      }}
    >
      <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

// Parts of the sign-in screen below the fields: the "OR" divider, the fingerprint button and
// the encryption badge.
import Fingerprint from '@mui/icons-material/Fingerprint';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppColors } from '../../../../core/theme/look_context';

/**
 * A hook, since it reads the theme colours, so it must be called unconditionally at the top of a
 * component. The fingerprint button and the badge both spread or pass its result, which keeps
 * their frames alike; a change here shows in both. "as const" keeps values such as 'flex' as
 * literal types, which sx expects.
 */
function useBadgeBox() {
  const colors = useAppColors();
  return {
    width: '100%',
    minHeight: 72,
    borderRadius: '12px',
    border: `1px solid ${colors.primaryBorder}`,
    bgcolor: colors.primarySurface,
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
  } as const;
}

/**
 * Both lines have flex 1, so they share equally whatever width the label leaves and the label
 * stays centred, however long its translation is.
 */
export function OrDivider({ label }: { label: string }) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
      <Box sx={{ flex: 1, height: '1px', bgcolor: colors.border }} />
      <Typography sx={{ fontSize: 13, color: colors.textSecondary, fontWeight: 600 }}>{label}</Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: colors.border }} />
    </Box>
  );
}

/**
 * The title is cut to a single line and the subtitle to two. The minWidth of 0 on the text box
 * lets it shrink below its content's width; without it a long title would push past the frame
 * instead of being cut.
 */
export function BiometricLoginButton({
  title,
  subtitle,
  busy,
  onPressed,
}: {
  title: string;
  subtitle: string;
  busy: boolean;
  onPressed: () => void;
}) {
  const colors = useAppColors();
  const box = useBadgeBox();
  return (
    <ButtonBase
      onClick={() => {
        // aria-disabled only announces the state and does not stop clicks, so this check is what
        // drops a tap while busy.
        if (!busy) onPressed();
      }}
      aria-disabled={busy || undefined}
      sx={{ ...box, justifyContent: 'flex-start', textAlign: 'start', opacity: busy ? 0.55 : 1 }}
    >
      <Fingerprint sx={{ fontSize: 36, color: colors.primary }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: colors.textPrimary }}>
          {title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: colors.textSecondary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export function SslBadge({ text }: { text: string }) {
  const colors = useAppColors();
  const box = useBadgeBox();
  return (
    <Box sx={box}>
      <Shield sx={{ color: colors.primary }} />
      <Typography sx={{ fontSize: 14, color: colors.textSecondary }}>{text}</Typography>
    </Box>
  );
}

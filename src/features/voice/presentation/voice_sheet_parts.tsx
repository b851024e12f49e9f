// The sheet's microphone with its wave bars, and the card of web-page shortcuts.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Language from '@mui/icons-material/Language';
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppColors } from '../../../core/theme/look_context';
import type { VoiceStrings, VoiceWebPage } from '../data/voice_strings';

/**
 * Bar heights as shares of the row's height, with 1.0 filling it. WaveBars wraps its index with a
 * literal 8, so the length of this list and that number must change together.
 */
const PATTERN = [0.35, 0.6, 0.9, 0.5, 1.0, 0.45, 0.7, 0.3];

/**
 * Starts and ends at scale 1 and opacity 0.12, the halo's resting look, so the loop has no visible
 * seam. Scaling is a transform and moves nothing around it.
 */
const halo = keyframes`
  0%, 100% { transform: scale(1); opacity: 0.12; }
  50% { transform: scale(1.1); opacity: 0.2; }
`;
/**
 * Squeezes a bar to 55% of its own height and back, on top of the height it gets from PATTERN.
 */
const bar = keyframes`
  0%, 100% { transform: scaleY(0.55); }
  50% { transform: scaleY(1); }
`;

/**
 * Idle bars stand still at 60% of their active height. With a height of 55, the first bar at
 * offset 0 is 55 * 0.35 = 19.25 pixels when active and 11.55 when idle. Each bar starts 0.13s
 * after the one before it, which makes the wave travel along the row. Under reduced motion the
 * bars keep their heights but do not move.
 */
function WaveBars({ active, offset, height }: { active: boolean; offset: number; height: number }) {
  const AppColors = useAppColors();
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: '3px', height }}>
      {PATTERN.map((_, i) => {
        // The offset rotates the pattern so that two rows do not look alike: offset 3 begins 0.5,
        // 1.0, 0.45, and from i = 5 the index wraps round to 0.35.
        const b = PATTERN[(i + offset) % 8];
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of bars
            key={i}
            sx={{
              width: 4,
              borderRadius: 2,
              bgcolor: AppColors.primary,
              height: height * b * (active ? 1 : 0.6),
              animation: active ? `${bar} 1.2s ${i * 0.13}s linear infinite` : 'none',
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Every measure follows from size: at 100 the wave rows are 55 high, the button is 72 wide and the
 * icon 30. The halo comes before the button in the markup, so the button is painted over it and
 * receives the taps. The icon has no text, so label is the button's only accessible name.
 */
export function MicWithWaves({
  active,
  size,
  label,
  onTap,
}: {
  /**
   * Changes only the look of the bars and the halo. A tap calls the same onTap in both states, so
   * the caller has to tell starting from stopping.
   */
  active: boolean;
  size: number;
  label: string;
  onTap: () => void;
}) {
  const AppColors = useAppColors();
  const h = 0.55 * size;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <WaveBars active={active} offset={0} height={h} />
      <Box sx={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            opacity: 0.12,
            animation: active ? `${halo} 1.2s linear infinite` : 'none',
          }}
        />
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{
            width: 0.72 * size,
            height: 0.72 * size,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
          }}
        >
          <Mic sx={{ fontSize: 0.3 * size }} />
        </ButtonBase>
      </Box>
      <WaveBars active={active} offset={3} height={h} />
    </Box>
  );
}

/**
 * Draws nothing at all without pages, so the "see all" button disappears with the list. Routes
 * serve as React keys and must be unique within pages.
 */
export function VoiceWebPagesCard({
  strings,
  pages,
  onOpen,
}: {
  strings: VoiceStrings;
  pages: readonly VoiceWebPage[];
  /**
   * Gets the route of the tapped page, or the fixed '/settings' from the "see all" button.
   */
  onOpen: (route: string) => void;
}) {
  // Hooks must run in the same order on every render, so this call stays above the early return
  // for an empty list.
  const AppColors = useAppColors();
  if (pages.length === 0) return null;
  return (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Language sx={{ fontSize: 18, color: AppColors.primary }} />
        <Typography sx={{ fontWeight: 600, fontSize: 14, flex: 1 }}>{strings.webPages}</Typography>
        <Button
          endIcon={<ArrowForward />}
          onClick={() => onOpen('/settings')}
          sx={{ minHeight: 48, textTransform: 'none' }}
        >
          {strings.seeAll}
        </Button>
      </Box>
      <Box sx={{ bgcolor: AppColors.surfaceVariant, borderRadius: 2 }}>
        {pages.map((p, i) => (
          <ButtonBase
            key={p.route}
            onClick={() => onOpen(p.route)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              textAlign: 'left',
              gap: 1.5,
              p: 1.25,
              borderTop: i === 0 ? 'none' : `1px solid ${AppColors.border}`,
            }}
          >
            <Language sx={{ color: AppColors.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{p.title}</Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{p.subtitle}</Typography>
            </Box>
            <ChevronRight aria-hidden />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

// The overview's "Trusted Member" badge: a shield inside two dashed rings, with a check mark.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/theme/app_colors';

/** The shield's outline for a drawing whose centre is (cx, cy): 23 wide, 26.5 tall. */
export function shieldPath(cx: number, cy: number): string {
  // The three edges are offsets from the centre. For the badge's centre (29, 29) they are left
  // 17.5, right 40.5 and top 16.5, and the tip lies at 29 + 14 = 43, which gives the height of
  // 26.5.
  const L = cx - 11.5;
  const R = cx + 11.5;
  const T = cy - 12.5;
  // Drawn clockwise from the top left: the top edge, a rounded corner of 3.2, the right side, two
  // mirrored curves that meet at the tip, then the left side and its corner. A change on one side
  // needs its mirror on the other.
  return [
    `M ${L + 3.2} ${T}`,
    `L ${R - 3.2} ${T}`,
    `Q ${R} ${T} ${R} ${T + 3.2}`,
    `L ${R} ${T + 7.5}`,
    `C ${R} ${cy + 5.5} ${cx + 5.5} ${cy + 11.5} ${cx} ${cy + 14}`,
    `C ${cx - 5.5} ${cy + 11.5} ${L} ${cy + 5.5} ${L} ${T + 7.5}`,
    `L ${L} ${T + 3.2}`,
    `Q ${L} ${T} ${L + 3.2} ${T}`,
    'Z',
  ].join(' ');
}

/**
 * The drawing is hidden from screen readers because the text below says the same. That text breaks
 * at its "\n" only through the "pre-line" setting.
 */
export function TrustedBadge() {
  // The ring radii follow this size (27.84 and 22.04 for 58), but the shield and the check mark
  // have fixed sizes and would not grow with it. The 14 pixel mark is centred across and sits 2
  // above the middle.
  const w = 58;
  const c = w / 2;
  const color = AppColors.primary;
  return (
    <Box sx={{ width: 74, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <Box sx={{ position: 'relative', width: w, height: w }}>
        <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
          <circle
            cx={c}
            cy={c}
            r={0.48 * w}
            fill="none"
            stroke={color}
            strokeOpacity={0.22}
            strokeWidth={1.1}
            strokeDasharray="2.8 2.2"
          />
          <circle
            cx={c}
            cy={c}
            r={0.38 * w}
            fill="none"
            stroke={color}
            strokeOpacity={0.4}
            strokeWidth={1.1}
            strokeDasharray="2.8 2.2"
          />
          <path d={shieldPath(c, c)} fill={color} />
        </svg>
        <CheckIcon sx={{ position: 'absolute', left: c - 7, top: c - 9, fontSize: 14, color: '#FFFFFF' }} />
      </Box>
      <Typography
        sx={{
          fontSize: 9,
          fontWeight: 700,
          color,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.2,
        }}
      >
        {'Trusted\nMember'}
      </Typography>
    </Box>
  );
}

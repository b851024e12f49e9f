// The fixed parts of the plan showcase: the trust pill and badges, the billing toggle, the
// policy strip and the call to action (the feature comparison is plan_comparison_table.tsx). None of them comes from the
// server; their sales words read the same in every language.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BackupIcon from '@mui/icons-material/Backup';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckIcon from '@mui/icons-material/Check';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PublicIcon from '@mui/icons-material/Public';
import ReplayIcon from '@mui/icons-material/Replay';
import ShieldIcon from '@mui/icons-material/Shield';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';

/**
 * The text runs in capitals with two spaces on each side of the bullets; white-space "pre" keeps
 * those spaces, which HTML would otherwise collapse to one, and also stops the pill from wrapping.
 * The result of useAppColors is dropped here and in the parts below: the colours are read from the
 * imported AppColors while the component renders.
 */
export function TrustPill() {
  useAppColors();
  return (
    <Box
      sx={{
        alignSelf: 'center',
        px: 1.5,
        py: 0.5,
        borderRadius: 99,
        bgcolor: AppColors.primarySurface,
        color: AppColors.primary,
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'pre',
      }}
    >
      {'CLOUD BASED  •  SECURE  •  SCALABLE'}
    </Box>
  );
}

/**
 * Icon, title and subtitle of each badge. The icons are built once when the module loads and name
 * no colour, so they take the colour of the circle around them at each render. The row is keyed by
 * the title, so two badges may not share one.
 */
const TRUST: [ReactNode, string, string][] = [
  [<BoltIcon key="b" />, '99.9% Uptime', 'Reliable Always'],
  [<ShieldIcon key="s" />, 'Bank Grade Security', 'Data Encrypted'],
  [<BackupIcon key="k" />, 'Auto Backup', 'Daily & Secure'],
  [<PublicIcon key="g" />, 'Access Anywhere', 'Web & Mobile'],
];

/**
 * Four equal columns match the four entries of TRUST; a fifth entry would drop to a second row
 * unless the column count changes with it.
 */
export function TrustBadgesRow() {
  useAppColors();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 0.5 }}>
      {TRUST.map(([icon, title, subtitle]) => (
        <Box
          key={title}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 0.25,
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: AppColors.primarySurface,
              color: AppColors.primary,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {icon}
          </Box>
          <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{title}</Typography>
          <Typography sx={{ fontSize: 10, color: AppColors.textSecondary }}>{subtitle}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Holds no state of its own: a press only reports the wanted value, and the highlight moves when
 * the caller passes the new value back in.
 */
export function BillingToggle({
  yearly,
  onChange,
}: {
  /**
   * True highlights the second segment, false the first; there is no state with neither chosen.
   */
  yearly: boolean;
  /**
   * Gets the value of the pressed segment, not a flip of the current one. Pressing the segment
   * that is already selected reports the same value again, so the caller must accept repeats.
   */
  onChange: (yearly: boolean) => void;
}) {
  useAppColors();
  const t = useL10n();
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, so React would remount the buttons and lose their focus and the
  // colour transition.
  const segment = (label: string, selected: boolean, value: boolean) => (
    <ButtonBase
      onClick={() => onChange(value)}
      aria-pressed={selected}
      sx={{
        px: 2.5,
        minHeight: 40,
        borderRadius: 99,
        fontWeight: 700,
        fontSize: 13,
        transition: 'background-color 200ms',
        bgcolor: selected ? AppColors.primary : 'transparent',
        color: selected ? AppColors.onBrand(AppColors.primary) : AppColors.textSecondary,
      }}
    >
      {label}
    </ButtonBase>
  );
  // Selected and value are passed apart because they differ for the first segment. With yearly
  // true, the monthly segment gets selected false and value false, and the yearly one gets true
  // and true; with yearly false, monthly is selected but still reports false.
  return (
    <Box
      sx={{
        alignSelf: 'center',
        display: 'flex',
        p: 0.5,
        borderRadius: 99,
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
      }}
    >
      {segment(t.lgMonthly, !yearly, false)}
      {segment(t.lgYearly, yearly, true)}
    </Box>
  );
}

/**
 * Same shape as TRUST: icon, title, subtitle, with the title as the list key. Four entries fill
 * two rows of the two-column grid.
 */
const POLICIES: [ReactNode, string, string][] = [
  [<LockOpenIcon key="l" />, 'No Long-Term Lock-In', 'Cancel anytime, No hidden charges'],
  [<ReplayIcon key="r" />, '7 Days Money Back', 'Not satisfied? Get full refund'],
  [<VisibilityIcon key="v" />, 'Transparent Pricing', 'All features, no surprises'],
  [<VerifiedUserIcon key="u" />, 'Your Data, Your Control', 'We never sell your data. Ever.'],
];

/**
 * The icons get the primary colour from the box that wraps them, as the entries of POLICIES set
 * none.
 */
export function PolicyStrip() {
  useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 14, textAlign: 'center' }}>
        OUR POLICY — SIMPLE, FAIR & AGGRESSIVE
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {POLICIES.map(([icon, title, subtitle]) => (
          <Box
            key={title}
            sx={{
              display: 'flex',
              gap: 1,
              p: 1,
              borderRadius: '10px',
              bgcolor: AppColors.surface,
              border: `1px solid ${AppColors.border}`,
            }}
          >
            <Box sx={{ color: AppColors.primary }}>{icon}</Box>
            <Box>
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{title}</Typography>
              <Typography sx={{ fontSize: 11, color: AppColors.textSecondary }}>{subtitle}</Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Mixes a hex colour toward black by the share given. */
function darker(hex: string, share: number): string {
  // Accepts exactly six hex digits in either case, with or without the leading #, after trimming.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  // A short form such as #abc, an eight-digit colour or an rgb() text does not match and comes
  // back unchanged, so the caller still has a value to use but not a darker one.
  if (!m) return hex;
  // The six digits become one 24-bit number: red in the top eight bits, green in the middle, blue
  // at the bottom.
  const n = Number.parseInt(m[1], 16);
  // A share of 0 keeps the channel and 1 makes it black. The share is not checked, so it has to
  // lie between 0 and 1.
  const mix = (c: number) => Math.round(c * (1 - share));
  // For #204060 and a share of 0.5 the channels 32, 64 and 96 become rgb(16, 32, 48). Red needs no
  // mask because nothing lies above it in a 24-bit number.
  return `rgb(${mix(n >> 16)}, ${mix((n >> 8) & 0xff)}, ${mix(n & 0xff)})`;
}

/**
 * The short name appears only in the line under the box; the box itself shows fixed words and the
 * button that calls onAction.
 */
export function CtaBanner({ shortName, onAction }: { shortName: string; onAction: () => void }) {
  useAppColors();
  // A share of 0.35 keeps 65% of each channel. The result is both the background of the box and
  // the label colour of its white button, so the two change together.
  const box = darker(AppColors.primaryDark, 0.35);
  // The button restates its background for hover, since the contained variant brings a hover
  // colour of its own. The last line uses "pre-wrap" rather than the pill's "pre": the double
  // spaces stay, but a long short name can still wrap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{
          bgcolor: box,
          color: '#FFFFFF',
          borderRadius: '16px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.25,
          textAlign: 'center',
        }}
      >
        <ShieldIcon />
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Start Free. Scale Fearlessly.</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
          {['14-Day Free Trial', 'Setup in Minutes', 'No Credit Card Required'].map((item) => (
            <Box key={item} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
              <CheckIcon sx={{ fontSize: 16 }} />
              {item}
            </Box>
          ))}
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={onAction}
          endIcon={<ArrowForwardIcon />}
          sx={{ bgcolor: '#FFFFFF', color: box, minHeight: 44, '&:hover': { bgcolor: '#F3F4F6' } }}
        >
          Start Free Trial Now
        </Button>
        <Typography sx={{ fontSize: 11, opacity: 0.85 }}>No Risk, No Obligation</Typography>
      </Box>
      <Typography
        sx={{ textAlign: 'center', fontSize: 11, color: AppColors.mutedText, whiteSpace: 'pre-wrap' }}
      >
        {`${shortName} Cloud ERP  •  Secure, Reliable, Built for Growth.`}
      </Typography>
    </Box>
  );
}

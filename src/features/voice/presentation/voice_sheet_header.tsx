// The sheet's fixed top: its header with the close button, the voice-language bar, and the card
// of suggested phrases.
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppColors } from '../../../core/theme/look_context';
import { VoiceLanguage } from '../data/voice_language';
import type { VoiceStrings } from '../data/voice_strings';
import { VoiceIcon } from './voice_icons';

/**
 * Holds no state of its own: the close button only calls onClose, and the parent decides what
 * closing means. The title and subtitle are fixed English text, so their box carries lang="en" and
 * a screen reader pronounces them as English even when strings holds another language. That box
 * also has minWidth: 0, which lets it shrink below its content width and wrap, so the close button
 * keeps its place on a narrow screen.
 */
export function VoiceSheetHeader({ strings, onClose }: { strings: VoiceStrings; onClose: () => void }) {
  const AppColors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: AppColors.primarySurface,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <GraphicEq sx={{ color: AppColors.primary }} />
      </Box>
      <Box lang="en" sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          Voice Assistant
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          Find features, reports and pages using your voice
        </Typography>
      </Box>
      <IconButton
        aria-label={strings.close}
        onClick={onClose}
        sx={{ bgcolor: AppColors.surfaceVariant, width: 48, height: 48 }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}

// Letters of each script rather than a flag: a flag needs an emoji font many phones lack.
const MARKS: Readonly<Record<string, { mark: string; colour: string | null }>> = {
  en: { mark: 'A', colour: null },
  hi: { mark: 'अ', colour: '#F59F00' },
  mr: { mark: 'अ', colour: null },
};

/**
 * Controlled by its parent: a tap only reports the language through onSelect, and the check mark
 * moves once a new selected value comes back. Tapping the language already selected reports it
 * again.
 */
export function LanguageBar({
  selected,
  onSelect,
}: {
  selected: VoiceLanguage;
  onSelect: (l: VoiceLanguage) => void;
}) {
  const AppColors = useAppColors();
  return (
    <Box lang="en" sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
        <Translate sx={{ fontSize: 18, color: AppColors.textSecondary }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Search Language:</Typography>
      </Box>
      <Box
        role="radiogroup"
        aria-label="Search Language:"
        sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}
      >
        {VoiceLanguage.values.map((language) => {
          // Compared by identity, so selected has to be one of the members of
          // VoiceLanguage.values; a copy with the same code would leave every button unchecked.
          const on = language === selected;
          // Each code in VoiceLanguage.values needs an entry in MARKS, because destructuring a
          // missing one throws during render. A null colour falls back to the theme's primary, and
          // a selected button shows its mark in white whatever the entry says: "hi" is #F59F00
          // until chosen, then #FFFFFF.
          const { mark, colour } = MARKS[language.code];
          return (
            <Button
              key={language.code}
              role="radio"
              aria-checked={on}
              variant={on ? 'contained' : 'outlined'}
              onClick={() => onSelect(language)}
              sx={{ minHeight: 48, px: 0.5, textTransform: 'none', gap: 0.5 }}
            >
              <Box
                component="span"
                aria-hidden
                sx={{ color: on ? '#FFFFFF' : (colour ?? AppColors.primary), fontWeight: 700 }}
              >
                {mark}
              </Box>
              {language.label}
              {on && <Check aria-hidden sx={{ fontSize: 14, bgcolor: '#FFFFFF33', borderRadius: '50%' }} />}
            </Button>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * A chip either opens a page or runs a query, and its route decides which: with a route it calls
 * onRoute, without one it calls onQuery. Labels serve as React keys, so they must be unique within
 * tryChips. The frame and heading are drawn even when no chip is left to show.
 */
export function TryTheseCard({
  strings,
  canOpen,
  onRoute,
  onQuery,
}: {
  strings: VoiceStrings;
  /**
   * Runs during every render for each chip that has a route, so it should be quick and free of
   * side effects.
   */
  canOpen: (route: string) => boolean;
  onRoute: (route: string) => void;
  /**
   * Gets the chip's query, or its label when the query is null or undefined; an empty query is
   * passed on as it is.
   */
  onQuery: (query: string) => void;
}) {
  const AppColors = useAppColors();
  // A chip with a null route leads to no page, so it skips the canOpen check and always stays. The
  // order of tryChips is kept.
  const chips = strings.tryChips.filter((c) => c.route === null || canOpen(c.route));
  return (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
        <Lightbulb sx={{ fontSize: 18, color: '#F59F00' }} />
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{strings.tryThese}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {chips.map((chip) => (
          <Button
            key={chip.label}
            variant="outlined"
            onClick={() => (chip.route !== null ? onRoute(chip.route) : onQuery(chip.query ?? chip.label))}
            startIcon={<VoiceIcon name={chip.icon} colour={chip.colour} size={18} />}
            sx={{
              minHeight: 48,
              textTransform: 'none',
              borderRadius: 5,
              color: chip.highlighted ? AppColors.primary : AppColors.textPrimary,
              borderColor: chip.highlighted ? AppColors.primary : AppColors.border,
              bgcolor: chip.highlighted ? AppColors.primarySurface : undefined,
            }}
          >
            {chip.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

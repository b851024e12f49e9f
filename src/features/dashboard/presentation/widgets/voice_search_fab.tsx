// The home screen's floating voice-search button: a round microphone under its label, pulsing
// slowly. A tap on either opens the voice assistant, whose code comes with that first tap. The
// label steps aside (hidden, its place kept) whenever a tile, a text or a control of the page
// lies under it, so it never takes a tap meant for the page.
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { openVoiceSearch } from '../../../voice/api';
import { coversContent } from './voice_label_overlap';

// A disc behind the button that grows 14 px past its edge and fades: drawn by its size and
// opacity only, so the compositor runs it and the page's thread does nothing for it each frame
// (a pulsing shadow was restyled and repainted on every frame the home screen was up).
const pulse = keyframes`
  0% { transform: scale(1); opacity: 0.45; }
  70% { transform: scale(1.5); opacity: 0; }
  100% { transform: scale(1.5); opacity: 0; }
`;

/** Whether the label is clear of the page: looked at again when the page scrolls, grows or changes. */
function useClearOfContent(label: RefObject<HTMLElement | null>): boolean {
  const [clear, setClear] = useState(true);
  useEffect(() => {
    const own = label.current;
    if (!own) return;
    let frame = 0;
    const look = () => {
      frame = 0;
      setClear(!coversContent(own));
    };
    // Under a pushed screen the home screen stays mounted but hidden: the lists scrolled there
    // cost it nothing. Shown again, its page's size changes and it looks once more.
    const soon = () => {
      if (frame === 0 && own.closest('[data-route][hidden]') === null) frame = requestAnimationFrame(look);
    };
    look();
    const page = own.closest('[role="tabpanel"]') ?? document.body;
    const changes = new MutationObserver(soon);
    changes.observe(page, { childList: true, subtree: true, characterData: true });
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(soon) : null;
    sizes?.observe(page);
    document.addEventListener('scroll', soon, true);
    window.addEventListener('resize', soon);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      changes.disconnect();
      sizes?.disconnect();
      document.removeEventListener('scroll', soon, true);
      window.removeEventListener('resize', soon);
    };
  }, [label]);
  return clear;
}

export function VoiceSearchFab() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const { preferences } = usePlatform();
  const label = useRef<HTMLDivElement | null>(null);
  const clear = useClearOfContent(label);
  const open = () => void openVoiceSearch({ modals, session, prefs: preferences, appLanguage: t.localeName });
  return (
    // Only the label and the button take taps; the gap between them belongs to the page.
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pointerEvents: 'none' }}
    >
      {/* The button below carries the name; the label is a second place to tap it. */}
      <Box
        ref={label}
        aria-hidden
        data-voice-label
        onClick={open}
        sx={{
          fontSize: 11,
          fontWeight: 600,
          lineHeight: '20px',
          color: AppColors.textSecondary,
          bgcolor: AppColors.surface,
          px: 1,
          borderRadius: '8px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
          cursor: 'pointer',
          userSelect: 'none',
          pointerEvents: clear ? 'auto' : 'none',
          visibility: clear ? 'visible' : 'hidden',
        }}
      >
        {t.dashVoiceSearch}
      </Box>
      {/* Its own stacking context: the pulse is drawn behind the button, over the page. */}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          isolation: 'isolate',
          borderRadius: '50%',
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            borderRadius: '50%',
            bgcolor: 'rgb(5, 150, 105)',
            opacity: 0,
            animation: `${pulse} 2.4s ease-out infinite`,
          },
          '@media (prefers-reduced-motion: reduce)': { '&::before': { animation: 'none' } },
        }}
      >
        <ButtonBase
          aria-label={t.dashVoiceSearch}
          onClick={open}
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            boxShadow: '0 4px 10px rgba(0,0,0,0.2)',
            pointerEvents: 'auto',
          }}
        >
          <Mic />
        </ButtonBase>
      </Box>
    </Box>
  );
}

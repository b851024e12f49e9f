// The voice assistant: a bottom sheet that takes one command, spoken or typed, in English, Hindi
// or Marathi, and offers the matching screens the user may open. Choosing one closes the sheet
// and opens that screen by its name, so the route guard still applies.
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Lightbulb from '@mui/icons-material/LightbulbOutlined';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../core/nav/nav_react';
import { routeNameFromData } from '../../../core/nav/route_names';
import { usePermissions } from '../../../core/permissions/permissions_context';
import { ScreenPermissions } from '../../../core/permissions/screen_permissions';
import { useAppColors } from '../../../core/theme/look_context';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../core/widgets/modal_host';
import { usePlatform } from '../../../platform/platform_context';
import { VoiceLanguage } from '../data/voice_language';
import type { VoiceStrings } from '../data/voice_strings';
import { cssColour, VoiceIcon } from './voice_icons';
import { type VoiceSheetController, voiceMatches } from './voice_sheet_controller';
import { MicWithWaves, VoiceWebPagesCard } from './voice_sheet_parts';

export interface VoiceSearchSheetProps {
  readonly controls: ModalControls<void>;
  readonly controller: VoiceSheetController;
  /** Start by typing (a browser without a recogniser). */
  readonly typing: boolean;
}

export function VoiceSearchSheet({ controls, controller, typing }: VoiceSearchSheetProps) {
  const AppColors = useAppColors();
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const navigator = useNavigator();
  const permissions = usePermissions();
  const platform = usePlatform();
  const s = state.language.strings;
  const canOpen = (route: string) => ScreenPermissions.canOpen(permissions, route);

  useEffect(() => {
    void controller.start(typing);
    return () => controller.dispose();
  }, [controller, typing]);

  const open = (route: string) => {
    controls.close();
    void navigator.push(routeNameFromData(route));
  };

  return (
    <KitBottomSheet controls={controls} maxHeight={0.9} ariaLabel="Voice Assistant">
      {/* The sheet speaks its voice language, whatever the app's. */}
      <Box
        lang={state.language.code}
        sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
      >
        <Header strings={s} onClose={() => controls.close()} />
        <LanguageBar selected={state.language} onSelect={(l) => controller.selectLanguage(l)} />
        {state.view === 'listening' && (
          <Box data-voice-view="listening" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <MicWithWaves active size={120} label={s.stop} onTap={() => controller.stopListening()} />
              <Typography sx={{ fontWeight: 700 }}>{s.listening}</Typography>
              <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center', fontSize: 14 }}>
                {state.partial !== '' ? `“${state.partial}”` : s.hint}
              </Typography>
            </Box>
            <TryTheseCard
              strings={s}
              canOpen={canOpen}
              onRoute={open}
              onQuery={(q) => controller.setQuery(q, true)}
            />
            <VoiceWebPagesCard
              strings={s}
              pages={s.webPageList.filter((p) => canOpen(p.route))}
              onOpen={open}
            />
            <Button
              fullWidth
              variant="contained"
              color="primary"
              startIcon={<Refresh />}
              onClick={() => void controller.startListening()}
            >
              {s.searchAgain}
            </Button>
          </Box>
        )}
        {state.view === 'transcribing' && (
          <Box
            data-voice-view="transcribing"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 4 }}
          >
            <CircularProgress aria-label={s.understanding} />
            <Typography sx={{ fontWeight: 700 }}>{s.understanding}</Typography>
          </Box>
        )}
        {state.view === 'result' && (
          <ResultView strings={s} controller={controller} canOpen={canOpen} onOpen={open} />
        )}
        {state.view === 'error' && (
          <Box
            data-voice-view="error"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}
          >
            {state.error === 'micDenied' ? (
              <MicOff sx={{ fontSize: 56, color: AppColors.textMuted }} />
            ) : (
              <ErrorOutline sx={{ fontSize: 56, color: AppColors.textMuted }} />
            )}
            <Typography role="alert" sx={{ textAlign: 'center' }}>
              {s[state.error]}
            </Typography>
            {state.error === 'micDenied' ? (
              <Button
                fullWidth
                variant="contained"
                startIcon={<Settings />}
                onClick={() => void platform.appSettingsOpener.open()}
              >
                {s.openSettings}
              </Button>
            ) : (
              <Button
                fullWidth
                variant="contained"
                startIcon={<Mic />}
                onClick={() => void controller.startListening()}
              >
                {s.tryAgain}
              </Button>
            )}
            <Button startIcon={<Edit />} onClick={() => controller.startEditing()}>
              {s.typeInstead}
            </Button>
          </Box>
        )}
      </Box>
    </KitBottomSheet>
  );
}

function Header({ strings, onClose }: { strings: VoiceStrings; onClose: () => void }) {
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

function LanguageBar({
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
          const on = language === selected;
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

function TryTheseCard({
  strings,
  canOpen,
  onRoute,
  onQuery,
}: {
  strings: VoiceStrings;
  canOpen: (route: string) => boolean;
  onRoute: (route: string) => void;
  onQuery: (query: string) => void;
}) {
  const AppColors = useAppColors();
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

function ResultView({
  strings,
  controller,
  canOpen,
  onOpen,
}: {
  strings: VoiceStrings;
  controller: VoiceSheetController;
  canOpen: (route: string) => boolean;
  onOpen: (route: string) => void;
}) {
  const AppColors = useAppColors();
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const [text, setText] = useState(state.query);
  const field = useRef<HTMLInputElement | null>(null);
  const { query, pages, commands, language, editing } = state;
  // While editing, the matches of the previous query stay until the new text is submitted.
  const result = useMemo(
    () => voiceMatches(query, pages, commands, language, canOpen),
    [query, pages, commands, language, canOpen],
  );
  useEffect(() => {
    if (!editing) return;
    setText(query);
    const input = field.current;
    input?.focus();
    input?.select();
  }, [editing, query]);
  const submit = () => controller.setQuery(text);
  return (
    <Box data-voice-view="result" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: `1px solid ${AppColors.border}`,
          borderRadius: 2,
          p: 1,
        }}
      >
        <CheckCircle sx={{ color: AppColors.accentSuccess }} />
        {editing ? (
          <>
            <InputBase
              inputRef={field}
              value={text}
              placeholder={strings.typeHint}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') submit();
              }}
              inputProps={{ enterKeyHint: 'search', 'aria-label': strings.typeHint }}
              sx={{ flex: 1 }}
            />
            <IconButton aria-label={strings.search} onClick={submit} sx={{ width: 48, height: 48 }}>
              <Search />
            </IconButton>
          </>
        ) : (
          <>
            <Typography
              sx={{
                flex: 1,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              “{query}”
            </Typography>
            <IconButton
              aria-label={strings.edit}
              onClick={() => controller.startEditing()}
              sx={{ width: 48, height: 48 }}
            >
              <Edit />
            </IconButton>
          </>
        )}
      </Box>
      {query !== '' && result.commands.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary }}>
          {strings.noMatch(query)}
        </Typography>
      )}
      {query !== '' && result.commands.length > 0 && (
        <>
          <Typography sx={{ fontSize: 14 }}>
            {strings.foundBefore(result.commands.length, query)}
            <b>“{query}”</b>
            {strings.foundAfter(result.commands.length, query)}
          </Typography>
          {result.commands.map((command, i) => (
            <Button
              key={`${command.route}|${command.title}`}
              onClick={() => onOpen(command.route)}
              data-best-match={i === 0 ? 'true' : undefined}
              sx={{
                justifyContent: 'flex-start',
                textAlign: 'left',
                textTransform: 'none',
                gap: 1.5,
                p: 1.25,
                borderRadius: 2,
                border: `1px solid ${i === 0 ? AppColors.primary : AppColors.border}`,
                bgcolor: i === 0 ? AppColors.primarySurface : undefined,
                color: AppColors.textPrimary,
              }}
            >
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: `${cssColour(command.colour)}22`,
                }}
              >
                <VoiceIcon name={command.icon} colour={command.colour} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{command.title}</Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                  {command.subtitle}
                </Typography>
              </Box>
              <ChevronRight aria-hidden />
            </Button>
          ))}
          {result.suggestions.length > 0 && (
            <Box sx={{ borderTop: `1px solid ${AppColors.border}`, pt: 1 }}>
              <Typography sx={{ fontWeight: 700, mb: 1 }}>✦ {strings.otherOptions}</Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {result.suggestions.map((sug) => (
                  <Button
                    key={sug.label}
                    variant="outlined"
                    onClick={() => onOpen(sug.route)}
                    startIcon={<VoiceIcon name={sug.icon} colour={sug.colour} size={18} />}
                    sx={{ minHeight: 48, borderRadius: 5, textTransform: 'none' }}
                  >
                    {sug.label}
                  </Button>
                ))}
              </Box>
            </Box>
          )}
        </>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pt: 1 }}>
        <MicWithWaves
          active={false}
          size={92}
          label={strings.speak}
          onTap={() => void controller.startListening()}
        />
        <Typography sx={{ fontStyle: 'italic', fontSize: 13, color: AppColors.textSecondary }}>
          {strings.sayAnother}
        </Typography>
      </Box>
    </Box>
  );
}

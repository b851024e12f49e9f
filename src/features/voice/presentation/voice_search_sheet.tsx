// The voice assistant: a bottom sheet that takes one command, spoken or typed, in English, Hindi
// or Marathi, and offers the matching screens the user may open. Choosing one closes the sheet
// and opens that screen by its name, so the route guard still applies.
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Refresh from '@mui/icons-material/Refresh';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { useNavigator } from '../../../core/nav/nav_react';
import { routeNameFromData } from '../../../core/nav/route_names';
import { usePermissions } from '../../../core/permissions/permissions_context';
import { ScreenPermissions } from '../../../core/permissions/screen_permissions';
import { useAppColors } from '../../../core/theme/look_context';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../core/widgets/modal_host';
import { usePlatform } from '../../../platform/platform_context';
import type { VoiceStrings } from '../data/voice_strings';
import {
  VoiceEditingStarted,
  VoiceLanguageSelected,
  VoiceListeningRequested,
  VoiceListeningStopped,
  VoiceQuerySet,
  type VoiceSheetBloc,
  VoiceSheetStarted,
} from './blocs/voice_sheet_bloc';
import type { VoiceError } from './blocs/voice_sheet_state';
import { ResultView } from './voice_result_view';
import { LanguageBar, TryTheseCard, VoiceSheetHeader } from './voice_sheet_header';
import { MicWithWaves, VoiceWebPagesCard } from './voice_sheet_parts';

/**
 * Joins the holder to the screen: one start event goes out after the first render, then each state
 * that comes back picks the view to draw. Taps become events for the holder, except opening a
 * screen, which closes the sheet and navigates from here. One permission test serves the suggested
 * phrases, the web pages and the results, so they agree on what the user may open. The header and
 * language bar sit outside the views and stay usable in all of them. The error view offers ways
 * back to listening or typing.
 */
export interface VoiceSearchSheetProps {
  readonly controls: ModalControls<void>;
  /** Builds the sheet's holder (its feature's holders do); it closes with the sheet. */
  readonly createHolder: () => VoiceSheetBloc;
  /** Start by typing (a browser without a recogniser). */
  readonly typing: boolean;
}

export function VoiceSearchSheet({ controls, createHolder, typing }: VoiceSearchSheetProps) {
  const AppColors = useAppColors();
  // The effect and the event handlers below all use this one holder, and the result and error
  // views are handed the same one.
  const sheet = useScopedBloc(createHolder);
  const state = useBlocState(sheet);
  const navigator = useNavigator();
  const permissions = usePermissions();
  // The texts follow the sheet's chosen language, so a language change in the state relabels the
  // header, the views and the buttons in the same render.
  const s = state.language.strings;
  // Takes the raw route text, before it is turned into a route name. The function is new on each
  // render, so a render here makes ResultView work out its matches again, while typing in its
  // field renders ResultView alone and reuses them.
  const canOpen = (route: string) => ScreenPermissions.canOpen(permissions, route);

  // Sent from an effect because rendering must not start work such as listening. The event carries
  // typing, which tells the holder how to begin. A different holder or typing value would send it
  // again.
  useEffect(() => sheet.add(new VoiceSheetStarted(typing)), [sheet, typing]);

  // The single way out to a screen, shared by phrases, web pages, matches and related options. It
  // does not test permission itself: its callers are given canOpen or a list already filtered by
  // it.
  const open = (route: string) => {
    // Closing is asked for before the navigation starts, and the sheet hands no result back.
    controls.close();
    // Route text becomes a route name here and not earlier, because canOpen needs the text. The
    // push is not awaited, so nothing here waits for the opened screen.
    void navigator.push(routeNameFromData(route));
  };

  // The view holds one value, so at most one of the four blocks below is drawn. A new view value
  // needs its own block, or the sheet would show just its header and language bar.
  return (
    <KitBottomSheet controls={controls} maxHeight={0.9} ariaLabel="Voice Assistant">
      {/* The sheet speaks its voice language, whatever the app's. */}
      <Box
        lang={state.language.code}
        sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
      >
        <VoiceSheetHeader strings={s} onClose={() => controls.close()} />
        <LanguageBar selected={state.language} onSelect={(l) => sheet.add(new VoiceLanguageSelected(l))} />
        {state.view === 'listening' && (
          <Box data-voice-view="listening" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <MicWithWaves
                active
                size={120}
                label={s.stop}
                onTap={() => sheet.add(new VoiceListeningStopped())}
              />
              <Typography sx={{ fontWeight: 700 }}>{s.listening}</Typography>
              <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center', fontSize: 14 }}>
                {state.partial !== '' ? `“${state.partial}”` : s.hint}
              </Typography>
            </Box>
            <TryTheseCard
              strings={s}
              canOpen={canOpen}
              onRoute={open}
              onQuery={(q) => sheet.add(new VoiceQuerySet(q, true))}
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
              onClick={() => sheet.add(new VoiceListeningRequested())}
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
        {state.view === 'result' && <ResultView strings={s} sheet={sheet} canOpen={canOpen} onOpen={open} />}
        {state.view === 'error' && <VoiceErrorView strings={s} error={state.error} sheet={sheet} />}
      </Box>
    </KitBottomSheet>
  );
}

/**
 * The error's text with "Try again" and "Type instead". A refused microphone also offers the
 * app's page in the system settings, where the device can open one (a browser cannot).
 */
function VoiceErrorView({
  strings,
  error,
  sheet,
}: {
  strings: VoiceStrings;
  /**
   * Also the key of the message: strings[error] looks up the text by the error's own name. A new
   * VoiceError value therefore needs a text of that name in the voice strings.
   */
  error: VoiceError;
  sheet: VoiceSheetBloc;
}) {
  const AppColors = useAppColors();
  const { appSettingsOpener } = usePlatform();
  // Kept apart from noMic because settings can help with a refusal but not with a missing device.
  // The settings button needs both this and an opener that can open.
  const denied = error === 'micDenied';
  // Chooses the icon alone. 'noMicrophone' gives the crossed microphone without a settings button,
  // 'micDenied' gives the same icon and may add the button, and 'network' gives the general error
  // icon.
  const noMic = denied || error === 'noMicrophone';
  return (
    <Box
      data-voice-view="error"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}
    >
      {noMic ? (
        <MicOff sx={{ fontSize: 56, color: AppColors.textMuted }} />
      ) : (
        <ErrorOutline sx={{ fontSize: 56, color: AppColors.textMuted }} />
      )}
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {strings[error]}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Mic />}
        onClick={() => sheet.add(new VoiceListeningRequested())}
      >
        {strings.tryAgain}
      </Button>
      {denied && appSettingsOpener.canOpen && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Settings />}
          onClick={() => void appSettingsOpener.open()}
        >
          {strings.openSettings}
        </Button>
      )}
      <Button startIcon={<Edit />} onClick={() => sheet.add(new VoiceEditingStarted())}>
        {strings.typeInstead}
      </Button>
    </Box>
  );
}

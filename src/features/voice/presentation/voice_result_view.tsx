// The result view: the heard (or typed) command, the matching screens the user may open, the
// related options, and the microphone for another command.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_react';
import { useAppColors } from '../../../core/theme/look_context';
import type { VoiceStrings } from '../data/voice_strings';
import {
  VoiceEditingStarted,
  VoiceListeningRequested,
  VoiceQuerySet,
  type VoiceSheetBloc,
  voiceMatches,
} from './blocs/voice_sheet_bloc';
import { cssColour, VoiceIcon } from './voice_icons';
import { MicWithWaves } from './voice_sheet_parts';

/**
 * Draws one query and what it matched, and sends the user's next step back to the holder as an
 * event. The query, lists and language come from the holder's state; the draft being typed stays
 * local until it is submitted, so matches do not change with each key. An empty query shows
 * neither matches nor the no-match text, just the field and the microphone. The first match is
 * drawn as the best one, so the order voiceMatches returns matters. Related options appear below
 * the matches, and so need at least one match to show.
 */
export function ResultView({
  strings,
  sheet,
  canOpen,
  onOpen,
}: {
  strings: VoiceStrings;
  sheet: VoiceSheetBloc;
  /**
   * Part of the key of the memoised matches: a new function makes them be worked out again, even
   * when the query and lists are unchanged.
   */
  canOpen: (route: string) => boolean;
  /**
   * Receives the route of the tapped match or option as it stands; closing the sheet and moving to
   * the screen are left to the caller.
   */
  onOpen: (route: string) => void;
}) {
  const AppColors = useAppColors();
  const state = useBlocState(sheet);
  // The draft in the field. The query given here is used for the first render alone; later queries
  // reach the draft through the effect below, which is why that effect sets it again.
  const [text, setText] = useState(state.query);
  // Set while the input is mounted, which is when editing is true, and null while the query is
  // shown as plain text. Code that uses it has to allow for null.
  const field = useRef<HTMLInputElement | null>(null);
  const { query, pages, commands, language, editing } = state;
  // While editing, the matches of the previous query stay until the new text is submitted.
  const result = useMemo(
    () => voiceMatches(query, pages, commands, language, canOpen),
    [query, pages, commands, language, canOpen],
  );
  // Runs after the render that puts the input on the page, so the ref is filled by then. It also
  // runs on mount, which covers arriving here with editing already true, as when typing is chosen
  // in the error view.
  useEffect(() => {
    // Leaving editing needs no work: the input is gone and the query is drawn from the state.
    if (!editing) return;
    // Drops a draft left from earlier editing. If the query is "fees" and the old draft was "fee
    // list", the field starts again from "fees".
    setText(query);
    const input = field.current;
    input?.focus();
    input?.select();
  }, [editing, query]);
  // Shared by the Enter key and the search button, so both send the same event. The draft goes out
  // exactly as typed, spaces or empty text included. The matches move only when the holder's query
  // changes, not on this call.
  const submit = () => sheet.add(new VoiceQuerySet(text));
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
                // The input is not inside a form, so Enter would do nothing without this handler.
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
              onClick={() => sheet.add(new VoiceEditingStarted())}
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
          onTap={() => sheet.add(new VoiceListeningRequested())}
        />
        <Typography sx={{ fontStyle: 'italic', fontSize: 13, color: AppColors.textSecondary }}>
          {strings.sayAnother}
        </Typography>
      </Box>
    </Box>
  );
}

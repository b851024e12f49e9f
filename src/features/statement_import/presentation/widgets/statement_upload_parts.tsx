// The upload sheet's lower fields: the picked file with its pick and clear, the rows that hold
// data, and the progress while the server reads the file.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ClearIcon from '@mui/icons-material/Clear';
import DescriptionIcon from '@mui/icons-material/Description';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import type { PickedDocument } from '../../../../platform/document_picker';

/**
 * The file row holds no state: the owner passes in what is picked and what is running, and gets
 * the taps back.
 */
export interface StatementFileRowProps {
  /**
   * Null while no file is held; the row then shows the prompt in place of a name.
   */
  readonly picked: PickedDocument | null;
  /**
   * True while the picker is open, which blocks a second pick and hides the clear button.
   */
  readonly picking: boolean;
  /**
   * True while the form is being sent; pick and clear are both disabled.
   */
  readonly busy: boolean;
  readonly onPick: () => void;
  readonly onClear: () => void;
}

/**
 * Border, tint, icon and text all follow whether a file is held. While picking, a spinner takes
 * the place of the folder icon or the clear button, so a file held from before keeps its name on
 * show but cannot be cleared until the pick ends. The span around the clear button gives the
 * tooltip an element that still receives pointer events when the button is disabled.
 */
export function StatementFileRow({ picked, picking, busy, onPick, onClear }: StatementFileRowProps) {
  const t = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: `1px solid ${picked ? AppColors.primary : AppColors.border}`,
        borderRadius: '12px',
        bgcolor: picked ? alpha(AppColors.primary, 0.06) : undefined,
        pr: 0.5,
      }}
    >
      <ButtonBase
        onClick={onPick}
        disabled={picking || busy}
        aria-label={picked ? picked.name : t.siPickFile}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1, p: 1.5, textAlign: 'start' }}
      >
        {picked ? (
          <DescriptionIcon color="primary" />
        ) : (
          <AttachFileIcon sx={{ color: AppColors.textMuted }} />
        )}
        <Typography
          sx={{
            flex: 1,
            color: picked ? AppColors.textPrimary : AppColors.textMuted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {picked ? picked.name : t.siPickFile}
        </Typography>
        {!picked && !picking && <FolderOpenIcon sx={{ color: AppColors.textMuted }} />}
      </ButtonBase>
      {picking && <CircularProgress size={20} aria-label={t.siPickFile} />}
      {picked && !picking && (
        <Tooltip title={t.siClear}>
          <span>
            <IconButton aria-label={t.siClear} disabled={busy} onClick={onClear}>
              <ClearIcon />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Both rows are kept as text, not numbers, so a field can be empty while the user retypes it.
 */
export interface StatementRowRangeProps {
  readonly start: string;
  readonly end: string;
  readonly busy: boolean;
  /**
   * Gets the text with everything but digits removed: '1a2' arrives as '12', '-5' as '5', and
   * 'abc' as an empty string. The order of the two rows is not checked here.
   */
  readonly onStart: (text: string) => void;
  readonly onEnd: (text: string) => void;
}

/** The first and last rows that hold data; only digits are taken. */
export function StatementRowRange({ start, end, busy, onStart, onEnd }: StatementRowRangeProps) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {(
        [
          [t.siStartRow, start, onStart, 'start-row'],
          [t.siEndRow, end, onEnd, 'end-row'],
        ] as const
      ).map(([label, value, set, name]) => (
        <TextField
          key={name}
          label={label}
          value={value}
          disabled={busy}
          onChange={(e) => set(e.target.value.replace(/\D/g, ''))}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric', name } }}
        />
      ))}
    </Box>
  );
}

/**
 * The bar gets no value, so it runs without showing a share done. The status role lets screen
 * readers announce the text when it changes from one stage to the next, and the same text names
 * the bar.
 */
export function UploadProgress({ text }: { text: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
        {text}
      </Typography>
      <LinearProgress aria-label={text} />
    </Box>
  );
}

// What the import sheet says below its choices: the upload under way, a file it refused before
// sending it, or why the import did not go through (with the server's reasons, one per row).
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { appSnackBarMessenger, type SnackBarText } from '../../../../core/widgets/snack_bar_helper';

const RED = '#DC2626';
const MESSAGE_MS = 4000;

/** A short note of the sheet (a file of another kind, a missing choice). */
export function showPlain(text: SnackBarText): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'info', text, durationMs: MESSAGE_MS });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Why an import did not go through: a sentence and, when the server gave them, its reasons. */
export interface ImportFailure {
  readonly message: string;
  readonly lines: readonly string[];
}

export function ImportProgress({ text }: { text: string }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
      <LinearProgress aria-label={text} />
      <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
        {text}
      </Typography>
    </Box>
  );
}

export function ImportNotice({ text }: { text: string }) {
  return (
    <Typography role="alert" variant="body2" sx={{ color: RED, fontWeight: 600, mt: 1.5 }}>
      {text}
    </Typography>
  );
}

export function ImportFailureView({ failure }: { failure: ImportFailure }) {
  const t = useL10n();
  useAppColors();
  // The reasons repeat the sentence when the server gave no other words.
  const lines = failure.lines.filter((line) => line !== failure.message);
  return (
    <Box
      role="alert"
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${RED}`,
        bgcolor: AppColors.errorSurface,
      }}
    >
      {/* The red of the title, in the tone that reads on the surface of the light or dark look. */}
      <Typography sx={{ fontWeight: 700, color: readableOn(RED, AppColors.errorSurface) }}>
        {t.agImportFailedTitle}
      </Typography>
      {lines.length === 0 && (
        <Typography variant="body2" sx={{ color: AppColors.textPrimary, mt: 0.5 }}>
          {failure.message}
        </Typography>
      )}
      {lines.length > 0 && (
        <Box component="ul" sx={{ m: 0, mt: 0.5, pl: 2.5, maxHeight: '30vh', overflowY: 'auto' }}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines never reorder
            <Typography component="li" key={i} variant="body2" sx={{ color: AppColors.textPrimary }}>
              {line}
            </Typography>
          ))}
        </Box>
      )}
      <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary, mt: 1 }}>
        {t.agImportKeptHint}
      </Typography>
    </Box>
  );
}

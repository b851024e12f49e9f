// The member form's foot (Next, or Back and Submit, and the photo's upload under way) and the
// notice of a city list that could not be read, or read in part.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { FilledButton, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';

/**
 * Step 0 offers Next, which asks for step 1; any other step offers Back to step 0 and Submit.
 * While `working`, Next and Back lose their handler, whereas Submit keeps its own and is told
 * through `isLoading`. The upload line depends on `uploading` alone, so it can stand under either
 * step.
 */
export function MemberFormActions(p: {
  step: number;
  working: boolean;
  uploading: boolean;
  onStep: (step: number) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 1,
          p: 1.5,
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        {p.step === 0 ? (
          <FilledButton label="Next" onPressed={p.working ? undefined : () => p.onStep(1)} />
        ) : (
          <>
            <OutlinedButton label="Back" onPressed={p.working ? undefined : () => p.onStep(0)} />
            <FilledButton label="Submit" isLoading={p.working} onPressed={p.onSubmit} />
          </>
        )}
      </Box>
      {p.uploading && (
        <Typography sx={{ px: 2, pb: 1, fontSize: 12, color: AppColors.textSecondary }} role="status">
          Uploading photo…
        </Typography>
      )}
    </>
  );
}

/**
 * The failure comes first, but only while no read is running: after a retry, an error still held
 * from the last read gives way to the skipped count, or to nothing when that is 0.
 */
export function CityReadNotice({
  read,
  onRetry,
}: {
  read: { readonly error: string | null; readonly loading: boolean; readonly skipped: number };
  onRetry: () => void;
}) {
  const t = useL10n();
  // With an error and `loading` true this is passed over, so Retry is not offered again during the
  // read it started.
  if (read.error !== null && !read.loading)
    return <LoadFailureLine message={read.error} retryLabel={t.memRetry} onRetry={onRetry} />;
  if (read.skipped > 0)
    return <ListSkippedNotice message={t.kitRecordsSkipped(read.skipped)} sx={{ mx: 0, mt: 0 }} />;
  return null;
}

// Parts of the workspace sheet: a labelled section, and what the sheet says when it cannot offer
// a choice (the branch's years did not load, or the sign-in named no company), with a retry.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import { CompanyCard } from './company_card';

/** Lines and a retry; none for a refusal (`onRetry` left out), which no retry can mend. */
function Notice({
  lines,
  retrying,
  onRetry,
}: {
  lines: readonly string[];
  retrying: boolean;
  onRetry?: () => void;
}) {
  const t = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        p: 2,
        borderRadius: '12px',
        border: `1px solid ${AppColors.border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {lines.map((line) => (
        <Typography key={line} variant="body2" sx={{ color: AppColors.mutedText }}>
          {line}
        </Typography>
      ))}
      {onRetry && (
        <Box>
          <Button
            variant="outlined"
            size="small"
            disabled={retrying}
            onClick={onRetry}
            startIcon={retrying ? <CircularProgress size={14} aria-label={t.retry} /> : undefined}
            sx={{ textTransform: 'none', borderRadius: '10px' }}
          >
            {t.retry}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The years did not load: why, beneath the sheet's own words; a refusal without a retry. */
export function YearsFailedNotice({
  error,
  refused,
  onRetry,
}: {
  error: string;
  refused: boolean;
  onRetry: () => void;
}) {
  const t = useL10n();
  const why = refused ? t.kitNotAllowedForRole : error;
  const lines = why === '' ? [t.wsSheetYearsFailed] : [t.wsSheetYearsFailed, why];
  return <Notice lines={lines} retrying={false} onRetry={refused ? undefined : onRetry} />;
}

export function NoCompaniesNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const t = useL10n();
  return (
    <Notice lines={[t.wsSheetNoCompanies, t.wsSheetNoCompaniesHelp]} retrying={retrying} onRetry={onRetry} />
  );
}

export function Section({ label, children }: { label: string; children: ReactNode }) {
  useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      {children}
    </Box>
  );
}

export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  const t = useL10n();
  return (
    <IconButton aria-label={t.close} onClick={onClose} sx={{ color: AppColors.textSecondary }}>
      <CloseIcon />
    </IconButton>
  );
}

/** The drag handle, then the title with the close button (first entry only) at its end. */
export function SheetTitle({ title, closeButton }: { title: string; closeButton: ReactNode }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.border }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontWeight: 800, fontSize: 20, color: AppColors.textPrimary }}
        >
          {title}
        </Typography>
        {closeButton}
      </Box>
    </>
  );
}

/** The user's companies as one radio group, scrolling once it is long. */
export function CompanyChoices({
  companies,
  chosenId,
  onChoose,
}: {
  companies: readonly CompanyEntity[];
  chosenId: string | null;
  onChoose: (company: CompanyEntity) => void;
}) {
  return (
    <Box
      role="radiogroup"
      sx={{
        maxHeight: '40vh',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1,
      }}
    >
      {companies.map((c) => (
        <CompanyCard key={c.id} company={c} chosen={chosenId === c.id} onTap={() => onChoose(c)} />
      ))}
    </Box>
  );
}

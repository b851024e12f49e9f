// One record that still refers to the record a delete was refused for, and the note shown when
// the server named none.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { DeleteDependencyDetail } from '../../../../core/network/api_exception';
import { AppColors } from '../../../../core/theme/app_colors';
import { otherFieldText } from './delete_blocked_rules';

/**
 * Shared by the tile and by MessageFallback, so both rows start alike. With flexShrink 0 the
 * square keeps its 32 pixels when a long text beside it needs the width.
 */
function IconSquare({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(AppColors.primary, 0.1),
        color: AppColors.primary,
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Collects the text lines first, then puts the same content and frame into either a plain box or a
 * button. A change to the lines or the frame therefore shows in both forms, and both carry the
 * same test id.
 */
export function RelatedRecordTile({
  detail,
  icon,
  canOpen,
  opensLater,
  onTap,
}: {
  detail: DeleteDependencyDetail;
  icon: ReactNode;
  canOpen: boolean;
  /** The record could open, but its screen is not in the app yet: the tile says so. */
  opensLater: boolean;
  onTap: () => void;
}) {
  const t = useL10n();
  const lines: ReactNode[] = [];
  // The id is shown just when the record has no display fields. A record that claims display
  // fields but has them all empty gets no text line here, apart from the opensLater note.
  if (detail.hasDisplayFields) {
    if (detail.voucherNo !== '')
      lines.push(<LabeledValue key="no" label={t.dbNo} value={detail.voucherNo} />);
    if (detail.date !== '') lines.push(<LabeledValue key="dt" label={t.dbDt} value={detail.date} />);
    if (detail.voucherType !== '')
      lines.push(
        <Typography key="vt" variant="body2" sx={{ fontWeight: 600, color: AppColors.primaryDark }}>
          {`${t.dbVoucherType} : ${detail.voucherType}`}
        </Typography>,
      );
    // The "f-" prefix keeps a server field that happens to be called "no", "dt", "vt" or "later"
    // from colliding with the fixed React keys in the same array.
    for (const [key, raw] of detail.otherFields) {
      const field = otherFieldText(key, raw, t);
      lines.push(
        <Typography key={`f-${key}`} variant="body2" sx={{ fontWeight: 600 }}>
          {`${field.label} : ${field.value}`}
        </Typography>,
      );
    }
  } else {
    // An id is one long word without spaces; breaking it anywhere stops it from pushing the
    // chevron out of the tile.
    lines.push(
      <Typography key="id" variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {detail.id}
      </Typography>,
    );
  }
  // Independent of canOpen: the caller decides both, and nothing here stops a tile from showing
  // the note and the chevron together.
  if (opensLater)
    lines.push(
      <Typography key="later" variant="caption" sx={{ color: AppColors.textSecondary }}>
        {t.dbOpensLater}
      </Typography>,
    );
  const content = (
    <>
      <IconSquare icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>{lines}</Box>
      {canOpen && <ChevronRightIcon data-testid="open-chevron" sx={{ color: AppColors.textMuted }} />}
    </>
  );
  // "as const" keeps literal types such as 'start'; widened to string, they would no longer fit
  // the sx prop. The explicit textAlign matters for the button form, since browsers centre a
  // button's text.
  const frame = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.25,
    p: 1,
    borderRadius: '10px',
    bgcolor: AppColors.background,
    textAlign: 'start',
  } as const;
  // Without canOpen the tile is no button at all: it takes no keyboard focus and onTap is never
  // attached.
  if (!canOpen)
    return (
      <Box data-testid="related-record" sx={frame}>
        {content}
      </Box>
    );
  return (
    <ButtonBase data-testid="related-record" onClick={onTap} sx={frame}>
      {content}
    </ButtonBase>
  );
}

function LabeledValue({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2">
      <Box component="span" sx={{ color: AppColors.textSecondary }}>
        {`${label} : `}
      </Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * The white space "pre-line" keeps the line breaks of the message, which HTML would otherwise fold
 * into spaces.
 */
export function MessageFallback({ icon, message }: { icon: ReactNode; message: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1,
        borderRadius: '10px',
        bgcolor: AppColors.background,
      }}
    >
      <IconSquare icon={icon} />
      <Typography
        variant="body2"
        data-testid="reason-message"
        sx={{ fontWeight: 600, whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
    </Box>
  );
}

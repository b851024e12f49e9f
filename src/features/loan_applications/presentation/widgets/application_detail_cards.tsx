// The parts of the application details page: the header band and the titled cards of rows.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors } from '../../../../core/theme/app_colors';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { avatarLetter } from '../utils/application_list_rules';

/**
 * The band shows number and status, then amount and caption, then the member. A null name is
 * replaced by the member id, while the avatar, which works from the name alone, shows "?". The
 * avatar is hidden from screen readers because the name stands beside it.
 */
export function ApplicationHeader({
  application: a,
  caption,
}: {
  application: LoanApplicationEntity;
  /**
   * Shown as given under the amount; the caller supplies the finished, translated text.
   */
  caption: string;
}) {
  // Folds null into the empty string, so one comparison below decides whether the purpose line is
  // drawn.
  const purpose = a.purpose ?? '';
  return (
    <Box
      sx={{
        color: '#FFFFFF',
        px: 2,
        pt: 2,
        pb: 3,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
        background: `linear-gradient(135deg, ${AppColors.primaryDark}, ${AppColors.primary})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{a.displayAppNo}</Typography>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 3,
            fontSize: 12,
            fontWeight: 600,
            bgcolor: 'rgba(255,255,255,0.2)',
          }}
        >
          {a.status ?? '—'}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 28, fontWeight: 700, mt: 1.5 }}>{AppFormat.money(a.appliedAmt)}</Typography>
      <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            bgcolor: 'rgba(255,255,255,0.2)',
            flexShrink: 0,
          }}
        >
          {avatarLetter(a.memberName)}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{a.memberName ?? a.memberId}</Typography>
          {purpose !== '' && <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{purpose}</Typography>}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The label also serves as the React key of its row, so labels must differ within one card. The
 * value is placed inside a Typography paragraph, so it should be text or inline content.
 */
export type DetailRow = readonly [label: string, value: ReactNode];

/**
 * A section with an accessible name has the role "region", which is how the screen tests find
 * "Financial Details" and "Remarks"; dropping the `aria-label` would break those lookups.
 */
export function DetailCard({
  title,
  rows,
  children,
}: {
  title: string;
  /**
   * Rows come before the children, and either may be left out. A divider precedes every row but
   * the first, so three rows get two lines.
   */
  rows?: readonly DetailRow[];
  children?: ReactNode;
}) {
  // Label and value share the width 2 to 3. `overflowWrap` lets a long unbroken value, such as an
  // id, wrap inside its column instead of pushing the row wider.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: AppColors.surface, borderRadius: 3, p: 2, border: `1px solid ${AppColors.border}` }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.primary, mb: 1 }}>
        {title}
      </Typography>
      {rows?.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', gap: 1, py: 1 }}>
            <Typography sx={{ flex: 2, color: AppColors.textSecondary, fontSize: 14 }}>{label}</Typography>
            <Typography
              sx={{ flex: 3, textAlign: 'right', fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}
            >
              {value}
            </Typography>
          </Box>
        </Fragment>
      ))}
      {children}
    </Box>
  );
}

// The "Personal Information" and "Address" cards of the profile and the overview's contact sheet.
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useIsFieldVisible } from '../../../../core/settings/app_settings_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { launched } from '../../../../core/utils/launch_holders';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useLaunches } from '../../../../core/widgets/use_launches';
import type { FieldSwitches, InfoRow, PersonalRow } from '../utils/member_info_rows';

/**
 * Reads the three visibility settings through hooks, so it must itself be called as a hook: at the
 * top level of a component, on each render and not behind a condition.
 */
export function useFieldSwitches(): FieldSwitches {
  return {
    mobile: useIsFieldVisible('mobile'),
    email: useIsFieldVisible('email'),
    address: useIsFieldVisible('address'),
  };
}

/**
 * The shared frame of both cards. `title` serves twice, as the visible heading and as the
 * section's accessible name, so the two cannot drift apart.
 */
function Card({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  useAppColors();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: AppColors.surface, borderRadius: '16px', p: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: AppColors.primary }}>
        {icon}
        <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * One label above its value. A null row still renders an empty box instead of nothing, which keeps
 * its grid cell taken: in a pair whose left side is null, the right side stays in the second
 * column.
 */
function Item({ row }: { row: InfoRow | null }) {
  useAppColors();
  // A row counts as blank when label and value are both empty; with just one of them empty it is
  // still drawn.
  if (!row || (row.label === '' && row.value === '')) return <Box />;
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{row.label}</Typography>
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{row.value}</Typography>
    </Box>
  );
}

/**
 * A "full" row spans the card and other kinds are laid out as two equal columns. Dividers go
 * before each row but the first, so three rows get two dividers.
 */
export function PersonalInfoCard({ rows }: { rows: readonly PersonalRow[] }) {
  return (
    <Card icon={<PersonIcon />} title="Personal Information">
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
        <Box key={i}>
          {i > 0 && <Divider sx={{ my: 1 }} />}
          {r.kind === 'full' ? (
            <Item row={r.row} />
          ) : (
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
              <Item row={r.left} />
              <Item row={r.right} />
            </Box>
          )}
        </Box>
      ))}
    </Card>
  );
}

/**
 * Rows are keyed by label, so two addresses in one list need different labels. The value keeps its
 * line breaks on screen through `pre-line`, and the same unchanged text is what the map button
 * looks up.
 */
export function AddressCard({ rows }: { rows: readonly InfoRow[] }) {
  useAppColors();
  const t = useL10n();
  const launches = useLaunches();
  const openMap = async (address: string) => {
    const outcome = await launched(launches, { kind: 'map', address });
    // A null outcome stays silent; the message appears when there is an outcome and it says the
    // map did not open.
    if (outcome !== null && !outcome.opened) SnackBarHelper.showErrorSnackBar('Address is not available');
  };
  return (
    <Card icon={<HomeIcon />} title="Address">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {rows.map((r) => (
          <Box key={r.label}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 1, fontSize: 12, color: AppColors.textSecondary }}>
                {r.label}
              </Typography>
              <Tooltip title={t.kitViewOnMap}>
                <IconButton aria-label={t.kitViewOnMap} size="small" onClick={() => void openMap(r.value)}>
                  <LocationOnIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Tooltip>
            </Box>
            <Typography sx={{ fontWeight: 600, whiteSpace: 'pre-line' }}>{r.value}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

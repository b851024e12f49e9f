// One attendance record of the list: who and which day, the hours worked once checked out, the
// two times, and when opened the places, the lateness and the remarks.
import Edit from '@mui/icons-material/Edit';
import VisibilityOff from '@mui/icons-material/VisibilityOffOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { type AttendanceEntity, timeOfDayFromApi } from '../../domain/entities/attendance_entity';
import { AttendanceFixedTexts } from '../attendance_fixed_texts';
import { longDay, timeText } from '../utils/attendance_rules';

/**
 * A plain function returning markup, not a component, so it must not call hooks. `flex: 1` on both
 * boxes shares the row's width equally between them.
 */
const timeBox = (label: string, text: string) => (
  <Box sx={{ flex: 1, bgcolor: AppColors.background, borderRadius: 2, p: 1, textAlign: 'center' }}>
    <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Typography>
    <Typography sx={{ fontWeight: 600 }}>{text}</Typography>
  </Box>
);

/**
 * Holds no state: whether the card is open comes in as `expanded`, and the eye button only calls
 * `onToggle`. The parent has to change `expanded`, or the press shows nothing.
 */
export function AttendanceCard({
  record: a,
  expanded,
  onToggle,
  onEdit,
}: {
  record: AttendanceEntity;
  expanded: boolean;
  /**
   * Called without arguments, like `onEdit`, so the parent must bind the record's identity into
   * the function it passes.
   */
  onToggle: () => void;
  onEdit: () => void;
}) {
  const t = useL10n();
  // The hours wait for a check-out: with only a check-in, `hours` is null and the badge is not
  // rendered, whatever the label would say.
  const hours = a.checkOut ? a.workingHoursLabel : null;
  // Pairs of label and value in display order. The labels also serve as React keys below, so no
  // two of them may read the same in any one language.
  const details: [string, string | null][] = [
    [t.attCheckInPlace, a.checkInPlace],
    [t.attCheckOutPlace, a.checkOutPlace],
    [t.attLateBy, a.lateByLabel],
    [t.attRemarks, a.remarks],
  ];
  // Drops null and blank values, testing for null first because `trim` needs a string. The type
  // predicate tells TypeScript that the values left are strings. With a check-in place of
  // "Office", remarks of " " and the other two null, only the check-in place stays. When nothing
  // stays, an opened card shows no divider either.
  const shown = details.filter((d): d is [string, string] => d[1] !== null && d[1].trim() !== '');
  return (
    // The card holds its own buttons (edit, details), so it is no button itself.
    <BaseCard swipeHint>
      <Box data-testid={`attendance-${a.id}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {a.employeeName ?? t.attUnknownEmployee}
            </Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{longDay(a.docDt)}</Typography>
          </Box>
          {hours && (
            <StatusBadge
              label={hours}
              background={AppColors.statusActiveBackground}
              textColor={AppColors.statusActiveText}
            />
          )}
          <Tooltip title={t.attEdit}>
            <IconButton aria-label={t.attEdit} onClick={onEdit}>
              <Edit fontSize="small" />
            </IconButton>
          </Tooltip>
          <Tooltip title={expanded ? AttendanceFixedTexts.hideDetails : AttendanceFixedTexts.showDetails}>
            <IconButton
              aria-label={expanded ? AttendanceFixedTexts.hideDetails : AttendanceFixedTexts.showDetails}
              aria-expanded={expanded}
              onClick={onToggle}
            >
              {expanded ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {timeBox(t.attCheckIn, timeText(timeOfDayFromApi(a.checkIn)))}
          {timeBox(t.attCheckOut, timeText(timeOfDayFromApi(a.checkOut)))}
        </Box>
        {expanded && shown.length > 0 && (
          <>
            <Divider sx={{ my: 1 }} />
            {shown.map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.25 }}>
                <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, minWidth: 110 }}>
                  {label}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 500, overflowWrap: 'anywhere' }}>
                  {value}
                </Typography>
              </Box>
            ))}
          </>
        )}
      </Box>
    </BaseCard>
  );
}

// One attendance record on a page of its own: who and which day, the status, the times, hours
// and lateness, the places and the remarks, with edit and delete. It follows the attendance
// state holder, so an edit shows when the page comes back. English in every language.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import EventAvailable from '@mui/icons-material/EventAvailableOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { DetailCard, type DetailItem, decimalText } from '../../../employees/api';
import { AttendanceFormArgs } from '../../domain/attendance_form_args';
import { type AttendanceEntity, timeOfDayFromApi } from '../../domain/entities/attendance_entity';
import { AttendanceFixedTexts } from '../attendance_fixed_texts';
import { AttendanceBloc } from '../blocs/attendance_bloc';
import {
  AttendanceDeleteRequested,
  AttendanceErrorCleared,
  AttendanceSuccessCleared,
} from '../blocs/attendance_event';
import { dayStatusBadge, lateMinutesText, timeText } from '../utils/attendance_rules';

export interface AttendanceProfileScreenProps {
  readonly record: AttendanceEntity | null;
}

export function attendanceDetailItems(a: AttendanceEntity): DetailItem[] {
  const items: DetailItem[] = [];
  if (a.checkIn) items.push({ label: 'Check In', value: timeText(timeOfDayFromApi(a.checkIn)) });
  if (a.checkOut) items.push({ label: 'Check Out', value: timeText(timeOfDayFromApi(a.checkOut)) });
  if (a.wrkHrs !== null) items.push({ label: 'Working Hours', value: decimalText(a.wrkHrs) });
  items.push({ label: 'Marked Late', value: a.isLate ? 'Yes' : 'No' });
  if (a.isLate) items.push({ label: 'Late By', value: lateMinutesText(a.lateByMinutes) });
  return items;
}

export function AttendanceProfileScreen({ record }: AttendanceProfileScreenProps) {
  useAppColors();
  const [argument] = useState(record);
  const bloc = useBloc(AttendanceBloc);
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const records = useBlocState(bloc, (s) => s.attendances);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);

  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'deleted') {
      bloc.add(new AttendanceSuccessCleared());
      navigator.pop();
      SnackBarHelper.showSuccessSnackBar(AttendanceFixedTexts.deleted);
    } else if (state.error && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new AttendanceErrorCleared());
    }
  });

  if (!argument) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <WorkspaceAppBar
          title={AttendanceFixedTexts.title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
        />
        <Typography sx={{ p: 3, textAlign: 'center' }}>{AttendanceFixedTexts.noRecord}</Typography>
      </Box>
    );
  }
  const a = records.find((x) => x.id === argument.id) ?? argument;
  const name = a.employeeName ?? AttendanceFixedTexts.unknownEmployee;

  const remove = async () => {
    if (!ensureCan('attendances', 'delete')) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: AttendanceFixedTexts.deleteTitle,
      content: AttendanceFixedTexts.deleteText,
      cancel: AttendanceFixedTexts.cancel,
      delete: AttendanceFixedTexts.delete,
    });
    if (yes && mounted.current) bloc.add(new AttendanceDeleteRequested(a.id));
  };

  const places: DetailItem[] = [];
  if (a.checkInPlace?.trim()) places.push({ label: 'Check-in Place', value: a.checkInPlace });
  if (a.checkOutPlace?.trim()) places.push({ label: 'Check-out Place', value: a.checkOutPlace });

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={a.employeeName ?? AttendanceFixedTexts.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Box
          sx={{
            bgcolor: AppColors.surface,
            borderRadius: 4,
            p: 2,
            mb: 1.5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.5,
            border: `1px solid ${AppColors.border}`,
          }}
        >
          <EventAvailable aria-hidden sx={{ fontSize: 48, color: AppColors.primary }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
            {name}
          </Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>{AppFormat.businessDate(a.docDt)}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <StatusBadge kind={dayStatusBadge(a.dayStatus)} />
            {permissions.canUpdate('attendances') && (
              <Tooltip title={AttendanceFixedTexts.edit}>
                <IconButton
                  aria-label={AttendanceFixedTexts.edit}
                  onClick={() =>
                    void navigator.push(
                      '/attendance/form',
                      new AttendanceFormArgs({ employeeId: a.employeeId, employeeName: name, attendance: a }),
                    )
                  }
                >
                  <Edit />
                </IconButton>
              </Tooltip>
            )}
            {isLoading ? (
              <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
                <CircularProgress
                  size={20}
                  sx={{ color: AppColors.error }}
                  aria-label={AttendanceFixedTexts.deleting}
                />
              </Box>
            ) : (
              <Tooltip title={AttendanceFixedTexts.delete}>
                <IconButton
                  aria-label={AttendanceFixedTexts.delete}
                  onClick={() => void remove()}
                  sx={{ color: AppColors.error }}
                >
                  <DeleteOutlined />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        </Box>
        <DetailCard title="Attendance Details" items={attendanceDetailItems(a)} />
        {places.length > 0 && <DetailCard title="Location" items={places} columns={1} />}
        {a.remarks?.trim() ? (
          <DetailCard title="Remarks" items={[{ label: 'Remarks', value: a.remarks }]} columns={1} />
        ) : null}
      </Box>
    </Box>
  );
}

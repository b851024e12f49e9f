// One attendance record on a page of its own: who and which day, the status, the times, hours
// and lateness, the places and the remarks, with edit and delete. English in every language.
import EventAvailable from '@mui/icons-material/EventAvailableOutlined';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useNavigator } from '../../../../core/nav/nav_react';
import type { Navigator } from '../../../../core/nav/navigator';
import { AppColors } from '../../../../core/theme/app_colors';
import { type RecordProfile, RecordProfileScreen } from '../../../../core/widgets/record_profile_screen';
import { DetailCard, type DetailItem, decimalText } from '../../../employees/api';
import { AttendanceFormArgs } from '../../domain/attendance_form_args';
import { type AttendanceEntity, timeOfDayFromApi } from '../../domain/entities/attendance_entity';
import { AttendanceFixedTexts as T } from '../attendance_fixed_texts';
import { AttendanceBloc } from '../blocs/attendance_bloc';
import {
  AttendanceDeleteRequested,
  AttendanceErrorCleared,
  type AttendanceEvent,
  AttendanceSuccessCleared,
} from '../blocs/attendance_event';
import { dayStatusBadge, lateMinutesText, timeText } from '../utils/attendance_rules';

/**
 * The record may be null: AttendanceProfileScreen hands it on untouched, so nothing in this
 * component may read a field of it.
 */
export interface AttendanceProfileScreenProps {
  readonly record: AttendanceEntity | null;
}

/**
 * Builds the rows in display order, leaving out a time or the hours when the record has none.
 * Marked Late is pushed without a condition, so the list is never empty: a record on time, with no
 * times and no hours, still gives one row.
 */
export function attendanceDetailItems(a: AttendanceEntity): DetailItem[] {
  const items: DetailItem[] = [];
  if (a.checkIn) items.push({ label: 'Check In', value: timeText(timeOfDayFromApi(a.checkIn)) });
  if (a.checkOut) items.push({ label: 'Check Out', value: timeText(timeOfDayFromApi(a.checkOut)) });
  // Compared with null rather than tested for truth, so that 0 hours still gets its row.
  if (a.wrkHrs !== null) items.push({ label: 'Working Hours', value: decimalText(a.wrkHrs) });
  items.push({ label: 'Marked Late', value: a.isLate ? 'Yes' : 'No' });
  if (a.isLate) items.push({ label: 'Late By', value: lateMinutesText(a.lateByMinutes) });
  return items;
}

/**
 * Only null or undefined brings the fallback; an empty name stays empty.
 */
const nameOf = (a: AttendanceEntity) => a.employeeName ?? T.unknownEmployee;

/**
 * Describes the record to the shared screen as texts, events and functions of the record. Only
 * `edit` needs the navigator, which it captures from here.
 */
function attendanceProfile(navigator: Navigator): RecordProfile<AttendanceEntity, AttendanceEvent> {
  return {
    route: 'attendances',
    texts: { ...T, none: T.noRecord },
    events: {
      deleteRequested: (id) => new AttendanceDeleteRequested(id),
      successCleared: () => new AttendanceSuccessCleared(),
      errorCleared: () => new AttendanceErrorCleared(),
    },
    // Without a name the bar falls back to the page title, while the head below it shows the
    // unknown-employee text.
    bar: (a) => ({ title: a.employeeName ?? T.title }),
    head: (a) => ({
      icon: <EventAvailable aria-hidden sx={{ fontSize: 48, color: AppColors.primary }} />,
      name: nameOf(a),
      subtitle: AppFormat.businessDate(a.docDt),
      badge: dayStatusBadge(a.dayStatus),
    }),
    // The whole record travels with the arguments, and `void` drops the result of the push, so
    // nothing here waits for the form to close.
    edit: (a) =>
      void navigator.push(
        '/attendance/form',
        new AttendanceFormArgs({ employeeId: a.employeeId, employeeName: nameOf(a), attendance: a }),
      ),
    // Places and remarks are tested trimmed but shown as stored: "  " gets no row, " Gate 2" keeps
    // its leading space. A card with nothing to show is left out altogether.
    details: (a) => {
      const places: DetailItem[] = [];
      if (a.checkInPlace?.trim()) places.push({ label: 'Check-in Place', value: a.checkInPlace });
      if (a.checkOutPlace?.trim()) places.push({ label: 'Check-out Place', value: a.checkOutPlace });
      return (
        <>
          <DetailCard title="Attendance Details" items={attendanceDetailItems(a)} />
          {places.length > 0 && <DetailCard title="Location" items={places} columns={1} />}
          {a.remarks?.trim() ? (
            <DetailCard title="Remarks" items={[{ label: 'Remarks', value: a.remarks }]} columns={1} />
          ) : null}
        </>
      );
    },
  };
}

/**
 * The profile is built anew on each render, so it must stay free of state of its own.
 */
export function AttendanceProfileScreen({ record }: AttendanceProfileScreenProps) {
  const bloc = useBloc(AttendanceBloc);
  const navigator = useNavigator();
  return <RecordProfileScreen record={record} bloc={bloc} profile={attendanceProfile(navigator)} />;
}

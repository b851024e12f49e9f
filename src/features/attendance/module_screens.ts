// What the attendance routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { type AttendanceFormArgs, isAttendanceFormArgsValue } from './domain/attendance_form_args';
import { type AttendanceEntity, isAttendanceEntity } from './domain/entities/attendance_entity';
import { attendanceTexts } from './texts/attendance_texts_section';

interface Screens {
  AttendanceListScreen: Record<string, never>;
  AttendanceProfileScreen: { record: AttendanceEntity | null };
  AttendanceFormScreen: { args: AttendanceFormArgs | null };
}

const { plain, to } = screensOf<Screens>();

export const attendanceScreens = defineScreens({
  open: {
    '/attendance': plain('AttendanceListScreen'),
    '/attendance/profile': (a) => to('AttendanceProfileScreen', { record: isAttendanceEntity(a) ? a : null }),
    '/attendance/form': (a) => to('AttendanceFormScreen', { args: isAttendanceFormArgsValue(a) ? a : null }),
  },
  texts: [attendanceTexts],
  screens: {
    AttendanceListScreen: lazy(
      () => import('./presentation/screens/attendance_list_screen'),
      'AttendanceListScreen',
    ),
    AttendanceProfileScreen: lazy(
      () => import('./presentation/screens/attendance_profile_screen'),
      'AttendanceProfileScreen',
    ),
    AttendanceFormScreen: lazy(
      () => import('./presentation/screens/attendance_form_screen'),
      'AttendanceFormScreen',
    ),
  },
  holders: exportOf(() => import('./app_holders'), 'attendanceModuleHolders'),
});

// What the attendance routes open; downloaded with the first of them.
import { exportOf } from '../../core/module/feature_module';
import { recordListScreen, recordScreen, recordScreens } from '../../core/module/record_screens';
import { isAttendanceFormArgsValue } from './domain/attendance_form_args';
import { isAttendanceEntity } from './domain/entities/attendance_entity';
import { attendanceTexts } from './texts/attendance_texts_section';

/**
 * The record and form callbacks narrow the route's untyped argument by class, not by shape: a
 * plain object with the same fields, or no argument, reaches the screen as null, and both screens
 * must cope with that. Screens and holders sit behind `import()`, so loading this table does not
 * by itself load them.
 */
export const attendanceScreens = recordScreens({
  route: '/attendance',
  view: 'profile',
  list: recordListScreen(
    'AttendanceListScreen',
    () => import('./presentation/screens/attendance_list_screen'),
  ),
  record: recordScreen(
    'AttendanceProfileScreen',
    () => import('./presentation/screens/attendance_profile_screen'),
    (a: unknown) => ({ record: isAttendanceEntity(a) ? a : null }),
  ),
  form: recordScreen(
    'AttendanceFormScreen',
    () => import('./presentation/screens/attendance_form_screen'),
    (a: unknown) => ({ args: isAttendanceFormArgsValue(a) ? a : null }),
  ),
  texts: [attendanceTexts],
  holders: exportOf(() => import('./app_holders'), 'attendanceModuleHolders'),
});

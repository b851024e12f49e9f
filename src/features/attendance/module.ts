// Attendance: the list, a person's record and the form.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { recordRoutes } from '../../core/module/record_routes';
import { isAttendanceFormArgs } from '../../core/permissions/route_argument_marks';
import type { AttendanceFormArgs } from './domain/attendance_form_args';
import type { AttendanceEntity } from './domain/entities/attendance_entity';

/**
 * Tells editing from adding by the argument: a form argument carrying a record is an edit, while
 * one with just an employee, or any other value, is not. It goes by the mark, so the argument's
 * class is imported as a type alone.
 */
function attendanceIsEdit(args: unknown): boolean {
  return isAttendanceFormArgs(args) && args.attendance !== null && args.attendance !== undefined;
}

export const attendanceModule = defineModule({
  name: 'attendance',
  routes: recordRoutes('/attendance', 'profile', 'attendances', attendanceIsEdit),
  screens: exportOf(() => import('./module_screens'), 'attendanceScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  // Merged into the app-wide interface, so these two routes have typed arguments. The list route
  // "/attendance" has no entry here.
  interface AppRouteArguments {
    '/attendance/profile': AttendanceEntity;
    '/attendance/form': AttendanceFormArgs;
  }
}

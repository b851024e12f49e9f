// Attendance: the list, a person's record and the form.
import { defineModule, screensOf } from '../../core/module/feature_module';
import { isAttendanceFormArgs } from '../../core/permissions/route_argument_marks';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  AttendanceListScreen: Record<string, never>;
  AttendanceProfileScreen: Record<string, never>;
  AttendanceFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();
const attendances = new PermissionRule('attendances');

function attendanceIsEdit(args: unknown): boolean {
  return isAttendanceFormArgs(args) && args.attendance !== null && args.attendance !== undefined;
}

export const attendanceModule = defineModule({
  name: 'attendance',
  routes: {
    '/attendance': { resolve: plain('AttendanceListScreen'), rule: attendances },
    '/attendance/profile': { resolve: plain('AttendanceProfileScreen'), rule: attendances },
    '/attendance/form': {
      resolve: plain('AttendanceFormScreen'),
      rule: new FormRule('attendances', attendanceIsEdit),
    },
  },
  screens: {
    AttendanceListScreen: placeholder('attendance', 'clock', 0, true),
    AttendanceProfileScreen: placeholder('attendanceProfile', 'clock', 0, true),
    AttendanceFormScreen: placeholder('attendanceForm', 'clock', 0, true),
  },
});

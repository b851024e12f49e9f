// Attendance: the list, a person's record and the form.
import { defineModule } from '../../core/module/feature_module';
import { isAttendanceFormArgs } from '../../core/permissions/route_argument_marks';
import { FormRule, PermissionRule } from '../../core/permissions/screen_rules';

const attendances = new PermissionRule('attendances');

function attendanceIsEdit(args: unknown): boolean {
  return isAttendanceFormArgs(args) && args.attendance !== null && args.attendance !== undefined;
}

export const attendanceModule = defineModule({
  name: 'attendance',
  routes: {
    '/attendance': attendances,
    '/attendance/profile': attendances,
    '/attendance/form': new FormRule('attendances', attendanceIsEdit),
  },
  screens: async () => (await import('./module_screens')).attendanceScreens,
});

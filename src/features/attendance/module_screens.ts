// What the attendance routes open; downloaded with the first of them.
import { defineScreens, screensOf } from '../../core/module/feature_module';
import { placeholder } from '../../core/widgets/route_placeholder';

interface Screens {
  AttendanceListScreen: Record<string, never>;
  AttendanceProfileScreen: Record<string, never>;
  AttendanceFormScreen: Record<string, never>;
}

const { plain } = screensOf<Screens>();

export const attendanceScreens = defineScreens({
  open: {
    '/attendance': plain('AttendanceListScreen'),
    '/attendance/profile': plain('AttendanceProfileScreen'),
    '/attendance/form': plain('AttendanceFormScreen'),
  },
  screens: {
    AttendanceListScreen: placeholder('attendance', 'clock', 0, true),
    AttendanceProfileScreen: placeholder('attendanceProfile', 'clock', 0, true),
    AttendanceFormScreen: placeholder('attendanceForm', 'clock', 0, true),
  },
});

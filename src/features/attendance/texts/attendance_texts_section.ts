import { textsSection } from '../../../l10n/generated/texts_section';
import type { AttendanceTexts } from './attendance_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends AttendanceTexts {}
}

export const attendanceTexts = textsSection(
  'attendance',
  () => import('./attendance_texts').then((m) => m.attendanceTextsEn),
  () => import('./attendance_texts_hi').then((m) => m.attendanceTextsHi),
  () => import('./attendance_texts_mr').then((m) => m.attendanceTextsMr),
);

/*
 * Declares the attendance texts as one section with a separate dynamic import for each of three
 * languages, and merges their keys into the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { AttendanceTexts } from './attendance_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends AttendanceTexts {}
}

export const attendanceTexts = textsSection(
  'attendance',
  exportOf(() => import('./attendance_texts'), 'attendanceTextsEn'),
  exportOf(() => import('./attendance_texts_hi'), 'attendanceTextsHi'),
  exportOf(() => import('./attendance_texts_mr'), 'attendanceTextsMr'),
);

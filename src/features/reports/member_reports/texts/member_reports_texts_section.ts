import { textsSection } from '../../../../l10n/generated/texts_section';
import type { MemberReportsTexts } from './member_reports_texts';

declare module '../../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MemberReportsTexts {}
}

export const memberReportsTexts = textsSection(
  'memberReports',
  () => import('./member_reports_texts_en').then((m) => m.memberReportsTextsEn),
  () => import('./member_reports_texts_hi').then((m) => m.memberReportsTextsHi),
  () => import('./member_reports_texts_mr').then((m) => m.memberReportsTextsMr),
);

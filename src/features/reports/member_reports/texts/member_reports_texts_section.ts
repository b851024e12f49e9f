/*
 * Joins the three languages into one texts section, each behind its own dynamic import.
 */
import { exportOf } from '../../../../l10n/generated/import_again';
import { textsSection } from '../../../../l10n/generated/texts_section';
import type { MemberReportsTexts } from './member_reports_texts';

/**
 * Adds the keys to the shared interface for the type checker only; the texts themselves come from
 * the section below.
 */
declare module '../../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MemberReportsTexts {}
}

export const memberReportsTexts = textsSection(
  'memberReports',
  exportOf(() => import('./member_reports_texts_en'), 'memberReportsTextsEn'),
  exportOf(() => import('./member_reports_texts_hi'), 'memberReportsTextsHi'),
  exportOf(() => import('./member_reports_texts_mr'), 'memberReportsTextsMr'),
);

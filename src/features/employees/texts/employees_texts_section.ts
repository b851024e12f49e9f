/*
 * Registers the employee texts under "employees", with one dynamic import per language; each
 * export is named as a string.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { EmployeesTexts } from './employees_texts';

/**
 * Merges the keys into AppLocalizations for the type checker only; nothing runs here.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends EmployeesTexts {}
}

export const employeesTexts = textsSection(
  'employees',
  exportOf(() => import('./employees_texts'), 'employeesTextsEn'),
  exportOf(() => import('./employees_texts_hi'), 'employeesTextsHi'),
  exportOf(() => import('./employees_texts_mr'), 'employeesTextsMr'),
);

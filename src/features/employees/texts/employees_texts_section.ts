import { textsSection } from '../../../l10n/generated/texts_section';
import type { EmployeesTexts } from './employees_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends EmployeesTexts {}
}

export const employeesTexts = textsSection(
  'employees',
  () => import('./employees_texts').then((m) => m.employeesTextsEn),
  () => import('./employees_texts_hi').then((m) => m.employeesTextsHi),
  () => import('./employees_texts_mr').then((m) => m.employeesTextsMr),
);

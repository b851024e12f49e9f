import type { AppLocalizations } from './app_localizations';
import { accountGroupsTextsMr } from './sections/account_groups_texts_mr';
import { authTextsMr } from './sections/auth_texts_mr';
import { commonTextsMr } from './sections/common_texts_mr';
import { dashboardTextsMr } from './sections/dashboard_texts_mr';
import { formatTextsMr } from './sections/format_texts_mr';
import { kitTextsMr } from './sections/kit_texts_mr';
import { ledgersTextsMr } from './sections/ledgers_texts_mr';
import { mastersTextsMr } from './sections/masters_texts_mr';
import { networkTextsMr } from './sections/network_texts_mr';
import { servicesTextsMr } from './sections/services_texts_mr';
import { shellTextsMr } from './sections/shell_texts_mr';
import { signinTextsMr } from './sections/signin_texts_mr';
import { workspaceTextsMr } from './sections/workspace_texts_mr';

export const AppLocalizationsMr: AppLocalizations = {
  localeName: 'mr',
  ...authTextsMr,
  ...commonTextsMr,
  ...servicesTextsMr,
  ...formatTextsMr,
  ...kitTextsMr,
  ...shellTextsMr,
  ...signinTextsMr,
  ...workspaceTextsMr,
  ...networkTextsMr,
  ...mastersTextsMr,
  ...ledgersTextsMr,
  ...accountGroupsTextsMr,
  ...dashboardTextsMr,
};

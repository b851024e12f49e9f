import type { AppLocalizations } from './app_localizations';
import { accountGroupsTextsEn } from './sections/account_groups_texts';
import { authTextsEn } from './sections/auth_texts';
import { commonTextsEn } from './sections/common_texts';
import { dashboardTextsEn } from './sections/dashboard_texts';
import { formatTextsEn } from './sections/format_texts';
import { kitTextsEn } from './sections/kit_texts';
import { ledgersTextsEn } from './sections/ledgers_texts';
import { mastersTextsEn } from './sections/masters_texts';
import { networkTextsEn } from './sections/network_texts';
import { servicesTextsEn } from './sections/services_texts';
import { shellTextsEn } from './sections/shell_texts';
import { signinTextsEn } from './sections/signin_texts';
import { workspaceTextsEn } from './sections/workspace_texts';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...authTextsEn,
  ...commonTextsEn,
  ...servicesTextsEn,
  ...formatTextsEn,
  ...kitTextsEn,
  ...shellTextsEn,
  ...signinTextsEn,
  ...workspaceTextsEn,
  ...networkTextsEn,
  ...mastersTextsEn,
  ...ledgersTextsEn,
  ...accountGroupsTextsEn,
  ...dashboardTextsEn,
};

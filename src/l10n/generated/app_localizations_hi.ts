import type { AppLocalizations } from './app_localizations';
import { accountGroupsTextsHi } from './sections/account_groups_texts_hi';
import { authTextsHi } from './sections/auth_texts_hi';
import { commonTextsHi } from './sections/common_texts_hi';
import { dashboardTextsHi } from './sections/dashboard_texts_hi';
import { formatTextsHi } from './sections/format_texts_hi';
import { kitTextsHi } from './sections/kit_texts_hi';
import { ledgersTextsHi } from './sections/ledgers_texts_hi';
import { mastersTextsHi } from './sections/masters_texts_hi';
import { networkTextsHi } from './sections/network_texts_hi';
import { servicesTextsHi } from './sections/services_texts_hi';
import { shellTextsHi } from './sections/shell_texts_hi';
import { signinTextsHi } from './sections/signin_texts_hi';
import { workspaceTextsHi } from './sections/workspace_texts_hi';

export const AppLocalizationsHi: AppLocalizations = {
  localeName: 'hi',
  ...authTextsHi,
  ...commonTextsHi,
  ...servicesTextsHi,
  ...formatTextsHi,
  ...kitTextsHi,
  ...shellTextsHi,
  ...signinTextsHi,
  ...workspaceTextsHi,
  ...networkTextsHi,
  ...mastersTextsHi,
  ...ledgersTextsHi,
  ...accountGroupsTextsHi,
  ...dashboardTextsHi,
};

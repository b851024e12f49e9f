import type { AppLocalizations, CoreTexts } from './app_localizations';
import { authTextsEn } from './sections/auth_texts';
import { commonTextsEn } from './sections/common_texts';
import { formatTextsEn } from './sections/format_texts';
import { kitTextsEn } from './sections/kit_texts';
import { networkTextsEn } from './sections/network_texts';
import { servicesTextsEn } from './sections/services_texts';
import { shellTextsEn } from './sections/shell_texts';
import { signinTextsEn } from './sections/signin_texts';
import { workspaceTextsEn } from './sections/workspace_texts';

// The texts of the road to the home screen; each feature brings its own section with its first
// screen (see texts_section.ts), merged into this object.
const core: CoreTexts = {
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
};

/** Filled in place with each feature's section as it arrives. */
export const AppLocalizationsEn = core as AppLocalizations;

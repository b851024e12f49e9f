import type { AppLocalizations, CoreTexts } from './app_localizations';
import { authTextsHi } from './sections/auth_texts_hi';
import { commonTextsHi } from './sections/common_texts_hi';
import { formatTextsHi } from './sections/format_texts_hi';
import { kitTextsHi } from './sections/kit_texts_hi';
import { networkTextsHi } from './sections/network_texts_hi';
import { servicesTextsHi } from './sections/services_texts_hi';
import { shellTextsHi } from './sections/shell_texts_hi';
import { signinTextsHi } from './sections/signin_texts_hi';
import { workspaceTextsHi } from './sections/workspace_texts_hi';

// The texts of the road to the home screen; each feature brings its own section with its first
// screen (see texts_section.ts), merged into this object.
const core: CoreTexts = {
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
};

/** Filled in place with each feature's section as it arrives. */
export const AppLocalizationsHi = core as AppLocalizations;

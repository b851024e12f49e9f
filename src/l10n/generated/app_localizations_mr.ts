import type { AppLocalizations, CoreTexts } from './app_localizations';
import { authTextsMr } from './sections/auth_texts_mr';
import { commonTextsMr } from './sections/common_texts_mr';
import { formatTextsMr } from './sections/format_texts_mr';
import { kitTextsMr } from './sections/kit_texts_mr';
import { networkTextsMr } from './sections/network_texts_mr';
import { servicesTextsMr } from './sections/services_texts_mr';
import { shellTextsMr } from './sections/shell_texts_mr';
import { signinTextsMr } from './sections/signin_texts_mr';
import { workspaceTextsMr } from './sections/workspace_texts_mr';

// The texts of the road to the home screen; each feature brings its own section with its first
// screen (see texts_section.ts), merged into this object.
const core: CoreTexts = {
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
};

/** Filled in place with each feature's section as it arrives. */
export const AppLocalizationsMr = core as AppLocalizations;

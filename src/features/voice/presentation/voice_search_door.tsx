// Opens the sheet over fresh engines. A browser without a recogniser says so and starts by typing.

import { isSignedIn } from '../../../core/session/session';
import { SnackBarHelper } from '../../../core/widgets/snack_bar_helper';
import { voiceDevices } from '../../../platform/voice_devices';
import type { VoiceSearchOpening } from '../api';
import { VoiceLanguage } from '../data/voice_language';
import { createVoiceEngines } from '../holders';
import { VoiceSearchSheet } from './voice_search_sheet';
import { VoiceSheetController } from './voice_sheet_controller';

export async function showVoiceSearchSheet({ modals, session, prefs, appLanguage }: VoiceSearchOpening) {
  const devices = voiceDevices();
  const typing = !devices.hasRecognition;
  if (typing) SnackBarHelper.showInfoSnackBar(VoiceLanguage.load(prefs, appLanguage).strings.noRecognizer);
  const controller = new VoiceSheetController(createVoiceEngines(session, prefs, devices), appLanguage, () =>
    isSignedIn(session.read()),
  );
  await modals.show<void>((controls) => (
    <VoiceSearchSheet controls={controls} controller={controller} typing={typing} />
  ));
}

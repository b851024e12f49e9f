// Opens the sheet, whose holder its feature's holders build over fresh engines. A browser without
// a recogniser says so and starts by typing.
import { SnackBarHelper } from '../../../core/widgets/snack_bar_helper';
import { voiceDevices } from '../../../platform/voice_devices';
import type { VoiceSearchOpening } from '../api';
import { VoiceLanguage } from '../data/voice_language';
import { createVoiceSheetBloc } from '../holders';
import { VoiceSearchSheet } from './voice_search_sheet';

export async function showVoiceSearchSheet({ modals, session, prefs, appLanguage }: VoiceSearchOpening) {
  const devices = voiceDevices();
  const typing = !devices.hasRecognition;
  if (typing) SnackBarHelper.showInfoSnackBar(VoiceLanguage.load(prefs, appLanguage).strings.noRecognizer);
  await modals.show<void>((controls) => (
    <VoiceSearchSheet
      controls={controls}
      createHolder={() => createVoiceSheetBloc(session, prefs, appLanguage, devices)}
      typing={typing}
    />
  ));
}

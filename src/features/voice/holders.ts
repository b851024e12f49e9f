// Builds the voice search's engines over the session and the page's voice devices, and the
// sheet's holder over them. The phone's
// recogniser is shared by every sheet of the run, so its set-up and locale list come once.
import { sessionApi } from '../../core/network/session_api';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import type { PreferencesStore } from '../../platform/preferences_store';
import { type VoiceDevices, voiceDevices } from '../../platform/voice_devices';
import { OnDeviceSpeech } from './data/on_device_speech';
import { SpeechApi } from './data/speech_api';
import { VoiceRecorder } from './data/voice_recorder';
import { VoiceRemoteDatasource } from './data/voice_remote_datasource';
import { QuickMenuRepository, SttRoutesRepository } from './data/voice_repositories';
import { VoiceSheetBloc } from './presentation/blocs/voice_sheet_bloc';
import type { VoiceEngines } from './presentation/blocs/voice_sheet_state';

let shared: { devices: VoiceDevices; device: OnDeviceSpeech } | null = null;

function deviceSpeech(devices: VoiceDevices): OnDeviceSpeech {
  if (shared?.devices !== devices) shared = { devices, device: new OnDeviceSpeech(devices.recognizer) };
  return shared.device;
}

export function createVoiceEngines(
  session: SessionSource,
  prefs: PreferencesStore,
  devices: VoiceDevices = voiceDevices(),
): VoiceEngines {
  const remote = new VoiceRemoteDatasource(sessionApi(session));
  return {
    device: deviceSpeech(devices),
    recorder: new VoiceRecorder(devices.createRecorder(), devices.files),
    files: devices.files,
    speech: new SpeechApi(remote, devices.files),
    pages: new SttRoutesRepository(remote),
    menu: new QuickMenuRepository(remote, () => session.read().user?.id ?? ''),
    prefs,
  };
}

/** The sheet's holder over fresh engines; `appLanguage` is the voice language until one is chosen. */
export function createVoiceSheetBloc(
  session: SessionSource,
  prefs: PreferencesStore,
  appLanguage: string,
  devices: VoiceDevices = voiceDevices(),
): VoiceSheetBloc {
  return new VoiceSheetBloc(createVoiceEngines(session, prefs, devices), appLanguage, () =>
    isSignedIn(session.read()),
  );
}

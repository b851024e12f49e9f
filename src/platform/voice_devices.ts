// The voice search's device services, made on its first use (never at start): the one speech
// recogniser of the page, a fresh microphone recorder per sheet, and the recordings it writes.
// Tests install fakes.
import {
  type AudioRecorder,
  FakeAudioRecorder,
  MemoryRecordingFiles,
  type RecordingFiles,
  WorkletAudioRecorder,
} from './audio_recorder';
import {
  browserHasSpeechRecognition,
  FakeSpeechRecognizer,
  type SpeechRecognizer,
  WebSpeechRecognizer,
} from './speech_recognizer';

export interface VoiceDevices {
  readonly recognizer: SpeechRecognizer;
  readonly files: RecordingFiles;
  /** Whether the page has a recogniser at all; without one, voice search starts by typing. */
  readonly hasRecognition: boolean;
  createRecorder(): AudioRecorder;
}

let installed: VoiceDevices | null = null;

export function voiceDevices(): VoiceDevices {
  if (installed) return installed;
  const files = new MemoryRecordingFiles();
  installed = {
    recognizer: new WebSpeechRecognizer(window),
    files,
    hasRecognition: browserHasSpeechRecognition(window),
    createRecorder: () => new WorkletAudioRecorder(files, navigator),
  };
  return installed;
}

/** For tests: the devices every later voice search uses (null: the browser's again). */
export function installVoiceDevices(devices: VoiceDevices | null): void {
  installed = devices;
}

/** Fakes: a recogniser that hears given phrases and recorders fed level sequences. */
export function fakeVoiceDevices(
  recognizer = new FakeSpeechRecognizer(),
  files = new MemoryRecordingFiles(),
): VoiceDevices & {
  readonly files: MemoryRecordingFiles;
  readonly recorders: FakeAudioRecorder[];
  readonly fakeRecognizer: FakeSpeechRecognizer;
} {
  const recorders: FakeAudioRecorder[] = [];
  return {
    recognizer,
    fakeRecognizer: recognizer,
    files,
    hasRecognition: recognizer.available === true,
    recorders,
    createRecorder: () => {
      const r = new FakeAudioRecorder(files);
      recorders.push(r);
      return r;
    },
  };
}

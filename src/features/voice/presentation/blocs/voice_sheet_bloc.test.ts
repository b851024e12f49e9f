// @vitest-environment node
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { FakeSpeechRecognizer } from '../../../../platform/speech_recognizer';
import { fakeVoiceDevices } from '../../../../platform/voice_devices';
import { OnDeviceSpeech } from '../../data/on_device_speech';
import { SpeechApi, SpeechException } from '../../data/speech_api';
import { SttPage } from '../../data/stt_routes';
import { VoiceLanguage } from '../../data/voice_language';
import { VoiceRecorder } from '../../data/voice_recorder';
import type { VoiceRemoteDatasource } from '../../data/voice_remote_datasource';
import { QuickMenuRepository, SttRoutesRepository } from '../../data/voice_repositories';
import {
  VoiceLanguageSelected,
  VoiceListeningStopped,
  VoiceQuerySet,
  VoiceSheetBloc,
  VoiceSheetStarted,
  voiceMatches,
} from './voice_sheet_bloc';

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function sheet(options: { recognizer?: FakeSpeechRecognizer; transcribe?: () => Promise<unknown> } = {}) {
  const recognizer = options.recognizer ?? new FakeSpeechRecognizer();
  const devices = fakeVoiceDevices(recognizer);
  const platformRecorder = devices.createRecorder();
  const recorder = devices.recorders[0];
  const remote = {
    fetchPages: async () => ({ data: [] }),
    fetchQuickMenu: async () => ({ success: true, data: [] }),
    transcribe: options.transcribe ?? (async () => ({ data: { transcript: ' members ' } })),
  } as unknown as VoiceRemoteDatasource;
  const prefs = new FakePreferencesStore();
  const controller = new VoiceSheetBloc(
    {
      device: new OnDeviceSpeech(recognizer),
      recorder: new VoiceRecorder(platformRecorder, devices.files),
      files: devices.files,
      speech: new SpeechApi(remote, devices.files),
      pages: new SttRoutesRepository(remote),
      menu: new QuickMenuRepository(remote, () => 'u1'),
      prefs,
    },
    'mr',
    () => true,
  );
  return { controller, recognizer, recorder, files: devices.files, prefs };
}

afterEach(() => {
  SttRoutesRepository.reset();
  QuickMenuRepository.forget();
});

describe('the voice search sheet', () => {
  it('opens in the app language and takes the words the recogniser heard', async () => {
    vi.useFakeTimers();
    const { controller, recognizer } = sheet();
    recognizer.phrases.push('सभासद यादी');
    controller.add(new VoiceSheetStarted(false));
    await flush();
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    expect(controller.state).toMatchObject({
      view: 'result',
      query: 'सभासद यादी',
      language: VoiceLanguage.marathi,
    });
    expect(recognizer.listens[0].localeId).toBe('mr_IN');
  });

  it('falls back to recording and transcription, deleting the recording', async () => {
    const { controller, recorder, files } = sheet({ recognizer: new FakeSpeechRecognizer(true, ['ta-IN']) });
    controller.add(new VoiceSheetStarted(false));
    await flush();
    expect(recorder.recording).toBe(true);
    recorder.feed([-60, -60, -60, -20, ...Array(9).fill(-60)]);
    await flush();
    expect(controller.state).toMatchObject({ view: 'result', query: 'members' });
    expect(files.deleted).toEqual([recorder.starts[0].path]);
  });

  it.each([
    ['no connection', new SpeechException('network', 'No internet connection'), 'network'],
    ['a refusal', new SpeechException('service'), 'service'],
  ])('shows the error of %s and still deletes the recording', async (_n, failure, error) => {
    const { controller, recorder, files } = sheet({
      recognizer: new FakeSpeechRecognizer(false),
      transcribe: async () => {
        throw failure;
      },
    });
    controller.add(new VoiceSheetStarted(false));
    await flush();
    recorder.feed([-60, -60, -60, -20, ...Array(9).fill(-60)]);
    await flush();
    // A SpeechException thrown by the datasource passes unchanged.
    expect(controller.state).toMatchObject({ view: 'error', error });
    expect(files.deleted).toEqual([recorder.starts[0].path]);
  });

  it('drops a transcript that a language switch overtook, and deletes its file', async () => {
    let answer: (v: unknown) => void = () => {};
    const { controller, recorder, files, prefs } = sheet({
      recognizer: new FakeSpeechRecognizer(false),
      transcribe: () => new Promise((r) => (answer = r)),
    });
    controller.add(new VoiceSheetStarted(false));
    await flush();
    recorder.feed([-60, -60, -60, -20, ...Array(9).fill(-60)]);
    await flush();
    expect(controller.state.view).toBe('transcribing');
    controller.add(new VoiceLanguageSelected(VoiceLanguage.hindi));
    await flush();
    answer({ data: { transcript: 'old words' } });
    await flush();
    expect(controller.state.query).toBe('');
    expect(controller.state.view).toBe('listening');
    expect(prefs.getString('voice_search_language')).toBe('hi');
    expect(files.deleted).toContain(recorder.starts[0].path);
  });

  it('keeps a chosen phrase when the recogniser would later have timed out', async () => {
    const { controller, recognizer } = sheet();
    controller.add(new VoiceSheetStarted(false));
    await flush();
    controller.add(new VoiceQuerySet('invoice', true));
    recognizer.error('error_speech_timeout');
    await flush();
    expect(controller.state).toMatchObject({ view: 'result', query: 'invoice' });
  });

  it('a stop before any word ends as nothing heard and starts no recording', async () => {
    vi.useFakeTimers();
    try {
      const { controller, recognizer, recorder } = sheet();
      controller.add(new VoiceSheetStarted(false));
      await flush();
      controller.add(new VoiceListeningStopped());
      recognizer.status('done');
      await vi.advanceTimersByTimeAsync(400);
      await flush();
      expect(controller.state).toMatchObject({ view: 'error', error: 'nothingHeard' });
      expect(recorder.starts).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the microphone check fails', { permission: 'fails' as const }],
    ['the recording cannot start', { startFails: true }],
  ])('ends in the service error when %s', async (_n, setup) => {
    const { controller, recorder } = sheet({ recognizer: new FakeSpeechRecognizer(false) });
    Object.assign(recorder, setup);
    controller.add(new VoiceSheetStarted(false));
    await flush();
    await flush();
    expect(controller.state).toMatchObject({ view: 'error', error: 'service' });
  });

  it.each([
    ['a refused microphone as refused', false, 'micDenied'],
    ['a missing microphone as missing, not as refused', 'missing', 'noMicrophone'],
  ] as const)('tells %s, without starting any engine', async (_n, permission, error) => {
    const { controller, recorder, recognizer } = sheet();
    recorder.permission = permission;
    controller.add(new VoiceSheetStarted(false));
    await flush();
    expect(controller.state).toMatchObject({ view: 'error', error });
    expect(recognizer.listens).toEqual([]);
    expect(recorder.starts).toEqual([]);
  });

  it('a recording that arrives after the sheet closed is deleted', async () => {
    const { controller, recorder, files } = sheet({ recognizer: new FakeSpeechRecognizer(false) });
    controller.add(new VoiceSheetStarted(false));
    await flush();
    void controller.close();
    await flush();
    expect(files.files.size).toBe(0);
    expect(recorder.starts.length).toBe(1);
  });
});

describe('voiceMatches', () => {
  const page = (path: string) => SttPage.fromJson({ path, title: { 'en-US': 'Open' } });
  const pages = ['/attendance', '/batches', '/settings', '/sales', '/members'].map(page);

  it('cuts the page matches to four before the permission filter', () => {
    const found = voiceMatches('open', pages, [], VoiceLanguage.english, (r) => r !== '/batches');
    expect(found.commands.map((c) => c.route)).toEqual(['/attendance', '/settings', '/sales']);
  });

  it('falls back to the commands when every page match is refused, filtering them too', () => {
    const found = voiceMatches(
      'trial balance',
      [],
      [
        {
          title: 'Trial Balance',
          subtitle: '',
          icon: '',
          colour: 0,
          route: '/reports/trial-balance',
          keywords: ['trial', 'balance'],
        },
        {
          title: 'Balance Sheet',
          subtitle: '',
          icon: '',
          colour: 0,
          route: '/reports/balance-sheet',
          keywords: ['balance'],
        },
      ],
      VoiceLanguage.english,
      (r) => r !== '/reports/balance-sheet' && r !== '/tutorials',
    );
    expect(found.commands.map((c) => c.title)).toEqual(['Trial Balance']);
    expect(found.suggestions.map((s) => s.label)).toEqual(['All Reports', 'Vouchers']);
  });
});

// @vitest-environment node
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { FakeSpeechRecognizer } from '../../../../platform/speech_recognizer';
import { fakeVoiceDevices } from '../../../../platform/voice_devices';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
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

/**
 * Lets up to 30 rounds of promise callbacks run, enough for the waits chained inside one listening
 * attempt here. It moves no timer, so a step that waits on the clock needs the fake timers as
 * well.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * Builds the real holder, repositories and speech classes over fake devices and a fake remote, so
 * the tests cover the whole flow between them. The app language is 'mr' and someone is signed in.
 */
function sheet(options: { recognizer?: FakeSpeechRecognizer; transcribe?: () => Promise<unknown> } = {}) {
  const recognizer = options.recognizer ?? new FakeSpeechRecognizer();
  const devices = fakeVoiceDevices(recognizer);
  // The recorder is created once and handed to the engines below; `recorders[0]` is the fake's own
  // record of it, through which a test feeds sound levels or sets the permission.
  const platformRecorder = devices.createRecorder();
  const recorder = devices.recorders[0];
  // Only the three requests of the datasource are needed, hence the cast. The spaces around '
  // members ' check that the query ends up trimmed.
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
  return { bloc: controller, recognizer, recorder, files: devices.files, prefs };
}

// Both caches live in their module and outlast a sheet. Left filled, they would give the next
// test's holder its lists from the constructor.
afterEach(() => {
  SttRoutesRepository.reset();
  QuickMenuRepository.forget();
});

type Sheet = ReturnType<typeof sheet>;
/**
 * Thirteen levels: three low, one high, then nine low. The closing run of low levels lets the
 * recording end without a stop from the test.
 */
const silenceThenWords = [-60, -60, -60, -20, ...Array(9).fill(-60)];
/** Starts the sheet and lets its engines open. */
const started = async ({ bloc }: Sheet) => {
  // False means not typing, so the start goes straight on to listening.
  bloc.add(new VoiceSheetStarted(false));
  await flush();
};
/** Starts the sheet on the recorder and speaks one phrase into it. */
const recorded = async (s: Sheet) => {
  await started(s);
  s.recorder.feed(silenceThenWords);
  await flush();
};
/** A sheet whose recogniser is not available: it records and transcribes. */
const recording = (transcribe?: () => Promise<unknown>) => () =>
  sheet({ recognizer: new FakeSpeechRecognizer(false), transcribe });

describe('the voice search sheet', () => {
  blocTest('opens in the app language and takes the words the recogniser heard', {
    build: () => {
      // Switched on before the sheet is built, so that any timer made on the way is a fake one.
      vi.useFakeTimers();
      const s = sheet();
      s.recognizer.phrases.push('सभासद यादी');
      return s;
    },
    act: async (s) => {
      await started(s);
      // Runs the timers due within 400 ms together with the promise callbacks between them; flush
      // alone would leave those timers waiting.
      await vi.advanceTimersByTimeAsync(400);
      vi.useRealTimers();
    },
    verify: ({ bloc, recognizer }) => {
      expect(bloc.state).toMatchObject({
        view: 'result',
        query: 'सभासद यादी',
        language: VoiceLanguage.marathi,
      });
      // The locale follows from the app language 'mr', as the empty preferences hold no chosen
      // voice language.
      expect(recognizer.listens[0].localeId).toBe('mr_IN');
    },
  });

  blocTest('falls back to recording and transcription, deleting the recording', {
    // The recogniser is available but knows only Tamil, so `supports('mr_IN')` is false and the
    // attempt goes on to the recorder.
    build: () => sheet({ recognizer: new FakeSpeechRecognizer(true, ['ta-IN']) }),
    act: async (s) => {
      await started(s);
      expect(s.recorder.recording).toBe(true);
      s.recorder.feed(silenceThenWords);
      await flush();
    },
    verify: ({ bloc, recorder, files }) => {
      expect(bloc.state).toMatchObject({ view: 'result', query: 'members' });
      expect(files.deleted).toEqual([recorder.starts[0].path]);
    },
  });

  // The failure carried by the exception becomes the sheet's error as it stands; an error of
  // another class would show as 'service'.
  blocTest.each<[string, SpeechException, string]>([
    ['no connection', new SpeechException('network', 'No internet connection'), 'network'],
    ['a refusal', new SpeechException('service'), 'service'],
  ])(
    'shows the error of %s and still deletes the recording',
    (_n, failure, error): BlocTestSpec<Sheet> => ({
      build: recording(async () => {
        throw failure;
      }),
      act: recorded,
      verify: ({ bloc, recorder, files }) => {
        // A SpeechException thrown by the datasource passes unchanged.
        expect(bloc.state).toMatchObject({ view: 'error', error });
        // The deletion sits in a finally block, so it runs after a failed transcription too.
        expect(files.deleted).toEqual([recorder.starts[0].path]);
      },
    }),
  );

  // Holds the resolver of the pending transcription, set when the request is made, so the test
  // decides when the answer arrives.
  let answer: (v: unknown) => void = () => {};
  blocTest('drops a transcript that a language switch overtook, and deletes its file', {
    build: recording(() => new Promise((r) => (answer = r))),
    act: async (s) => {
      await recorded(s);
      expect(s.bloc.state.view).toBe('transcribing');
      // Choosing another language starts a new attempt and raises the generation, which leaves the
      // waiting transcription out of date.
      s.bloc.add(new VoiceLanguageSelected(VoiceLanguage.hindi));
      await flush();
      // The late answer finds a newer generation, so setQuery is skipped, yet the finally block
      // still deletes the file.
      answer({ data: { transcript: 'old words' } });
      await flush();
    },
    verify: ({ bloc, recorder, files, prefs }) => {
      expect(bloc.state.query).toBe('');
      // This view belongs to the second attempt, which is already listening in Hindi.
      expect(bloc.state.view).toBe('listening');
      expect(prefs.getString('voice_search_language')).toBe('hi');
      expect(files.deleted).toContain(recorder.starts[0].path);
    },
  });

  blocTest('keeps a chosen phrase when the recogniser would later have timed out', {
    build: () => sheet(),
    act: async (s) => {
      await started(s);
      // With `fromPhrase` true the generation rises and the engines are cancelled before the query
      // is set, so the timeout that follows belongs to an attempt that can no longer change the
      // state.
      s.bloc.add(new VoiceQuerySet('invoice', true));
      s.recognizer.error('error_speech_timeout');
      await flush();
    },
    verify: ({ bloc }) => expect(bloc.state).toMatchObject({ view: 'result', query: 'invoice' }),
  });

  blocTest('a stop before any word ends as nothing heard and starts no recording', {
    build: () => {
      vi.useFakeTimers();
      return sheet();
    },
    act: async (s) => {
      await started(s);
      // The on-device engine is running, so this marks the attempt as stopped by the user. Without
      // that mark, an end without words could lead on to the recorder.
      s.bloc.add(new VoiceListeningStopped());
      s.recognizer.status('done');
      await vi.advanceTimersByTimeAsync(400);
      await flush();
      vi.useRealTimers();
    },
    verify: ({ bloc, recorder }) => {
      expect(bloc.state).toMatchObject({ view: 'error', error: 'nothingHeard' });
      expect(recorder.starts).toEqual([]);
    },
  });

  blocTest.each<[string, object]>([
    ['the microphone check fails', { permission: 'fails' as const }],
    ['the recording cannot start', { startFails: true }],
  ])(
    'ends in the service error when %s',
    (_n, setup): BlocTestSpec<Sheet> => ({
      build: () => {
        // recording() returns a build function, so the second pair of brackets makes the sheet.
        const s = recording()();
        // Applied before the sheet starts, because the permission is asked for early in the first
        // attempt.
        Object.assign(s.recorder, setup);
        return s;
      },
      act: async (s) => {
        await started(s);
        // A second flush gives the failure another 30 rounds to reach the state.
        await flush();
      },
      verify: ({ bloc }) => expect(bloc.state).toMatchObject({ view: 'error', error: 'service' }),
    }),
  );

  blocTest.each([
    ['a refused microphone as refused', false, 'micDenied'],
    ['a missing microphone as missing, not as refused', 'missing', 'noMicrophone'],
  ] as const)(
    'tells %s, without starting any engine',
    (_n, permission, error): BlocTestSpec<Sheet> => ({
      build: () => {
        const s = sheet();
        s.recorder.permission = permission;
        return s;
      },
      act: started,
      // The permission is checked before either engine starts, so both lists stay empty.
      verify: ({ bloc, recorder, recognizer }) => {
        expect(bloc.state).toMatchObject({ view: 'error', error });
        expect(recognizer.listens).toEqual([]);
        expect(recorder.starts).toEqual([]);
      },
    }),
  );

  blocTest('a recording that arrives after the sheet closed is deleted', {
    build: recording(),
    act: async (s) => {
      await started(s);
      // Not awaited: the close raises the generation at once, and the recording that was under way
      // then finds itself out of date and deletes its file.
      void s.bloc.close();
      await flush();
    },
    verify: ({ recorder, files }) => {
      expect(files.files.size).toBe(0);
      // Shows that a recording had begun, so the empty file store above is the result of a
      // deletion.
      expect(recorder.starts.length).toBe(1);
    },
  });
});

describe('voiceMatches', () => {
  // Every page has the title 'Open', so the query 'open' matches all five and only order and
  // permission decide the result.
  const page = (path: string) => SttPage.fromJson({ path, title: { 'en-US': 'Open' } });
  const pages = ['/attendance', '/batches', '/settings', '/sales', '/members'].map(page);

  it('cuts the page matches to four before the permission filter', () => {
    const found = voiceMatches('open', pages, [], VoiceLanguage.english, (r) => r !== '/batches');
    // The first four matches are attendance, batches, settings and sales. Refusing batches leaves
    // three, and members, the fifth, does not move up to fill the gap.
    expect(found.commands.map((c) => c.route)).toEqual(['/attendance', '/settings', '/sales']);
  });

  it('falls back to the commands when every page match is refused, filtering them too', () => {
    // With no pages there is no page match, so the search turns to the commands and may bring
    // suggestions too.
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
    // Suggestions pass through the same permission check as commands, so none that leads to
    // '/tutorials' is left.
    expect(found.suggestions.map((s) => s.label)).toEqual(['All Reports', 'Vouchers']);
  });
});

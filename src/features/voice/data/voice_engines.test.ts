// @vitest-environment node
import { ApiException, SessionExpiredException } from '../../../core/network/api_exception';
import { FakeAudioRecorder } from '../../../platform/audio_recorder';
import { FakeSpeechRecognizer } from '../../../platform/speech_recognizer';
import { OnDeviceSpeech } from './on_device_speech';
import { SpeechApi, type SpeechException } from './speech_api';
import { VoiceRecorder } from './voice_recorder';
import type { VoiceRemoteDatasource } from './voice_remote_datasource';
import { QuickMenuRepository, SttRoutesRepository } from './voice_repositories';

/**
 * Fake timers do not hold up promises, so ten microtask turns carry the code under test past its
 * awaits without moving the clock. The recorder subscribes to levels only after awaiting the
 * directory and the start, so samples are fed after a flush.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The recorder deletes through the same files object the fake platform exposes, which lets the
 * tests read deletions from platform.files.deleted.
 */
function recorderWith(options: Partial<{ startFails: boolean }> = {}) {
  const platform = new FakeAudioRecorder();
  platform.startFails = options.startFails ?? false;
  return { platform, recorder: new VoiceRecorder(platform, platform.files) };
}

describe('VoiceRecorder', () => {
  // The recorder's 8 s limit runs on a timer. With the clock faked it fires only when a test
  // advances it, so any other ending must come from the samples.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The threshold is the floor plus 12, held between -45 and -28. A floor of -70 gives -58, raised
  // to -45; -50 gives -38 as it is; -20 gives -8, lowered to -28.
  it.each([
    // floor, a speech sample at threshold, a quiet one just under
    [-70, -45, -46],
    [-50, -38, -39],
    [-20, -28, -29],
  ])('a floor of %s sets the threshold to %s', async (floor, speech, quiet) => {
    const { platform, recorder } = recorderWith();
    const result = recorder.record();
    await flush();
    // The first three samples only set the floor. The fourth is the first quiet one, and the 49
    // that follow make fifty, or 5000 ms.
    platform.feed([floor, floor, floor, quiet]);
    platform.feed(Array(49).fill(quiet));
    // Fifty quiet samples without speech: silent.
    await flush();
    await expect(result).resolves.toEqual({ end: 'silent', path: null });
    // The same recorder is used again, so this also shows that record() clears the counts, the
    // peak and the threshold of the run before.
    const again = recorder.record();
    await flush();
    // A sample exactly at the threshold counts as speech, and nine quiet ones after it make the
    // 900 ms that end the recording.
    platform.feed([floor, floor, floor, speech, ...Array(9).fill(quiet)]);
    await flush();
    expect((await again).end).toBe('speech');
  });

  // In the 14 dB case the floor of -50 sets the threshold to -38, so -35 is loud enough for the
  // room. It still counts as quiet because it is not above -34, the peak of -20 less 14. In the
  // calibration case 49 quiet samples make 4900 ms, one short of the silent end.
  it.each([
    [
      'nine quiet samples after speech end it with the file',
      [-60, -60, -60, -20, ...Array(9).fill(-60)],
      'speech',
    ],
    [
      'eight quiet samples and speech again keep recording',
      [-60, -60, -60, -20, ...Array(8).fill(-60), -20],
      null,
    ],
    ['a sample 14 dB under the peak is quiet', [-50, -50, -50, -20, ...Array(9).fill(-35)], 'speech'],
    ['loud first samples only calibrate', [-10, -10, -10, ...Array(49).fill(-60)], null],
    [
      'a level of minus infinity counts as -160',
      [-60, -60, -60, -20, ...Array(9).fill(Number.NEGATIVE_INFINITY)],
      'speech',
    ],
  ])('%s', async (_name, levels, end) => {
    const { platform, recorder } = recorderWith();
    const result = recorder.record();
    // Null stands for a recording still running. Awaiting the result instead would hang in the
    // cases that expect no end.
    let settled: string | null = null;
    void result.then((r) => {
      settled = r.end;
    });
    await flush();
    platform.feed(levels as number[]);
    await flush();
    expect(settled).toBe(end);
  });

  it('ends silent after five seconds without speech and deletes the file', async () => {
    const { platform, recorder } = recorderWith();
    const result = recorder.record();
    await flush();
    // Three samples for the floor and fifty quiet ones.
    platform.feed(Array(53).fill(-60));
    await flush();
    expect(await result).toEqual({ end: 'silent', path: null });
    expect(platform.files.deleted).toEqual([platform.starts[0].path]);
    expect(platform.starts[0].path).toMatch(/^\/tmp\/voice_\d+_[0-9a-f]{16}\.wav$/);
    expect(platform.starts[0].config).toMatchObject({ sampleRate: 16000, channels: 1, autoGain: false });
  });

  // The limit always asks for the end "speech", but the file is kept only if speech was heard;
  // otherwise the result turns into "silent". The forty samples at -60 make 4000 ms, too few for
  // the detector to end the recording before the limit does.
  it.each([
    ['noise past the threshold', -20, 'speech'],
    ['nothing at all', -60, 'silent'],
  ])('the 8 s limit after %s', async (_name, level, end) => {
    const { platform, recorder } = recorderWith();
    const result = recorder.record();
    await flush();
    platform.feed([-60, -60, -60, ...Array(40).fill(level)]);
    await vi.advanceTimersByTimeAsync(8000);
    expect((await result).end).toBe(end);
  });

  // Eleven samples are the least that keep a stopped recording. With ten, the user's stop is
  // reported as silent and the file is deleted.
  it.each([
    [10, { end: 'silent', path: null }],
    [11, { end: 'stoppedByUser', path: 'kept' }],
  ])('a stop after %s samples', async (count, expected) => {
    const { platform, recorder } = recorderWith();
    const result = recorder.record();
    await flush();
    platform.feed(Array(count).fill(-60));
    await recorder.stop();
    const got = await result;
    expect(got.end).toBe(expected.end);
    // The path holds a generated id, so only its presence is compared.
    expect(got.path === null ? null : 'kept').toBe(expected.path);
  });

  it('a recording that cannot start ends cancelled without a file', async () => {
    const { recorder } = recorderWith({ startFails: true });
    expect(await recorder.record()).toEqual({ end: 'cancelled', path: null });
  });

  it('a new recording cancels the running one and deletes its file', async () => {
    const { platform, recorder } = recorderWith();
    const first = recorder.record();
    await flush();
    // record() ends the running recording before it prepares its own, so the first promise settles
    // although nobody called cancel on it.
    const second = recorder.record();
    expect(await first).toEqual({ end: 'cancelled', path: null });
    expect(platform.files.deleted).toEqual([platform.starts[0].path]);
    await flush();
    expect(recorder.isRecording).toBe(true);
    // The second recording is ended too, which clears its limit timer and settles its promise.
    await recorder.cancel();
    expect((await second).end).toBe('cancelled');
  });
});

describe('OnDeviceSpeech', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fake lists "hi-IN" while the app asks for "hi_IN", and both must count as one locale. The
  // second half asks twice after a refusal and expects a single initialisation, so the refusal has
  // to be remembered.
  it('knows a locale written with a hyphen and initialises once after a refusal', async () => {
    const fake = new FakeSpeechRecognizer(true, ['hi-IN']);
    const speech = new OnDeviceSpeech(fake);
    expect(await speech.supports('hi_IN')).toBe(true);
    expect(await speech.supports('mr_IN')).toBe(false);
    const refused = new FakeSpeechRecognizer(false);
    const none = new OnDeviceSpeech(refused);
    expect(await none.supports('en_IN')).toBe(false);
    expect(await none.supports('en_IN')).toBe(false);
    expect(refused.initializeCalls).toBe(1);
  });

  // What an error means depends on its code and on the words so far. Busy discards words already
  // heard, while a network error keeps them as the result. The listener gets " sales " as spoken,
  // and only the outcome is trimmed.
  it.each([
    ['timeout without words', '', 'error_speech_timeout', { outcome: 'nothingHeard', text: '' }],
    ['busy after words', 'sales', 'error_busy', { outcome: 'unavailable', text: '' }],
    ['another error after words', ' sales ', 'error_network', { outcome: 'text', text: 'sales' }],
    ['another error without words', '', 'error_client', { outcome: 'unavailable', text: '' }],
  ])('%s', async (_name, words, code, expected) => {
    const fake = new FakeSpeechRecognizer();
    const speech = new OnDeviceSpeech(fake);
    await speech.supports('en_IN');
    const heard: string[] = [];
    const result = speech.listen('en_IN', (w) => heard.push(w));
    await flush();
    // With no words the fake sends no result at all, so the listener must not have been called.
    if (words !== '') fake.result(words);
    fake.error(code);
    expect(await result).toEqual(expected);
    expect(heard).toEqual(words === '' ? [] : [words]);
  });

  // "done" may come before the last words, so the outcome waits up to 400 ms. Here the final
  // result arrives after 200 ms and still wins.
  it('a final result within 400 ms of "done" is the outcome; cancel gives unavailable', async () => {
    const fake = new FakeSpeechRecognizer();
    const speech = new OnDeviceSpeech(fake);
    await speech.supports('en_IN');
    const result = speech.listen('en_IN', () => {});
    await flush();
    fake.status('done');
    await vi.advanceTimersByTimeAsync(200);
    fake.result('members', true);
    expect(await result).toEqual({ outcome: 'text', text: 'members' });
    const next = speech.listen('en_IN', () => {});
    await flush();
    await speech.cancel();
    expect(await next).toEqual({ outcome: 'unavailable', text: '' });
    expect(fake.listens[0]).toMatchObject({ localeId: 'en_IN', pauseForMs: 1200, listenForMs: 10000 });
  });

  it('a stop before any word ends as unavailable, never with text', async () => {
    const fake = new FakeSpeechRecognizer();
    const speech = new OnDeviceSpeech(fake);
    await speech.supports('en_IN');
    const result = speech.listen('en_IN', () => {});
    await flush();
    await speech.stop();
    fake.status('notListening');
    // Nothing more arrives after the stop, so the full wait has to pass before the outcome
    // settles.
    await vi.advanceTimersByTimeAsync(400);
    expect(await result).toEqual({ outcome: 'unavailable', text: '' });
  });
});

/**
 * Holds just the methods a test passes in. The cast hides the rest from the compiler, so a call to
 * another one fails as not a function.
 */
function remoteWith(parts: Partial<Record<keyof VoiceRemoteDatasource, () => Promise<unknown>>>) {
  return parts as unknown as VoiceRemoteDatasource;
}

describe('SpeechApi.transcribe', () => {
  const files = { read: async () => new Blob(['wav']) };
  // Successes and failures share one column: a transcript stands as itself, a failure as its kind
  // and message. An ApiException with a status code becomes "service" and one without becomes
  // "network". A reply that arrives but holds no usable words is "nothingHeard".
  it.each([
    ['a trimmed transcript', async () => ({ data: { transcript: '  members ' } }), 'members'],
    ['a blank transcript', async () => ({ data: { transcript: '  ' } }), 'nothingHeard'],
    ['data that is no object', async () => ({ data: ['x'] }), 'nothingHeard'],
    [
      'an error status with a message',
      async () => {
        throw new ApiException('Engine down', { statusCode: 500 });
      },
      'service:Engine down',
    ],
    [
      'no connection',
      async () => {
        throw new ApiException('No internet connection');
      },
      'network:No internet connection',
    ],
    [
      'an expired session',
      async () => {
        throw new SessionExpiredException();
      },
      'service:service',
    ],
  ])('%s', async (_name, transcribe, expected) => {
    const api = new SpeechApi(remoteWith({ transcribe }), files);
    const got = await api
      .transcribe('/tmp/a.wav', 'en')
      .catch((e: SpeechException) =>
        e.failure === 'nothingHeard' ? e.failure : `${e.failure}:${e.message}`,
      );
    expect(got).toBe(expected);
  });
});

describe('the run caches', () => {
  // What the repositories remember would otherwise carry over from one test into the next.
  afterEach(() => {
    SttRoutesRepository.reset();
    QuickMenuRepository.forget();
  });

  // The failed load is call one and gives an empty list that is not kept. The two parallel loads
  // share call two and get the very same array, and the last load is answered from memory, so the
  // count stays at 2.
  it('keeps the first page list, shares a running load and keeps no failure', async () => {
    let calls = 0;
    let fail = true;
    const remote = remoteWith({
      fetchPages: async () => {
        calls += 1;
        if (fail) throw new ApiException('down', { statusCode: 500 });
        // The entry with an empty path and the one that is no object are both left out.
        return { data: [{ path: '/members' }, { path: '' }, 'x'] };
      },
    });
    const repo = new SttRoutesRepository(remote);
    expect(await repo.load()).toEqual([]);
    fail = false;
    const [a, b] = await Promise.all([repo.load(), repo.load()]);
    expect(a).toBe(b);
    expect(a.map((p) => p.path)).toEqual(['/members']);
    await repo.load();
    expect(calls).toBe(2);
  });

  // The user is read through a callback, so changing the variable is enough to switch users. A
  // menu with no known item gives the built-in commands but is not cached, which leaves the next
  // load free to ask again.
  it('gives the built-in commands for an unknown menu, and forgets a user’s menu for the next user', async () => {
    let user = 'u1';
    let answer: unknown = { success: true, data: [{ name: 'nothing-known' }] };
    const remote = remoteWith({ fetchQuickMenu: async () => answer });
    const repo = new QuickMenuRepository(remote, () => user);
    // The number of built-in commands; adding or removing one there changes it.
    expect((await repo.load()).length).toBe(20);
    expect(repo.cached).toBeNull();
    answer = { success: true, data: [{ name: 'Member' }] };
    expect((await repo.load()).map((c) => c.title)).toEqual(['Members']);
    expect(repo.cached?.map((c) => c.title)).toEqual(['Members']);
    user = '';
    expect(repo.cached).toBeNull();
    user = 'u2';
    answer = { success: false, message: 'no' };
    expect(repo.cached).toBeNull();
  });
});

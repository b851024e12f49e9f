// Voice search and training videos: the page list ("/stt"), the user's quick menu, the server's
// transcription of a recording, and the training document. The page list and the transcription
// need no sign-in. In test mode a transcript can be queued for the next transcription.
import { requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { QUICK_MENU, STT_PAGES, TRAINING_BUNDLES } from './seed';

const LANGUAGES = new Set(['en', 'hi', 'mr']);

/** A RIFF/WAVE file with its format chunk: what a recording must be. */
export function isWav(data: Buffer): boolean {
  return (
    data.length >= 44 &&
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WAVE' &&
    data.subarray(12, 16).toString('ascii') === 'fmt '
  );
}

function transcripts(context: StandInContext): string[] {
  const memo = context.store.memo<string[]>('voiceTranscripts');
  let queue = memo.get('queue');
  if (!queue) {
    queue = [];
    memo.set('queue', queue);
  }
  return queue;
}

export function registerVoiceRoutes(router: Router, context: StandInContext): void {
  router.get('/stt', () => ok(STT_PAGES, 'Pages'));

  router.get('/menus/get-quick-menu', (req) => {
    requireUser(context, req);
    return ok(QUICK_MENU, 'Quick menu');
  });

  router.post(
    '/speech/transcribe',
    (req) => {
      const file = req.files.find((f) => f.field === 'file');
      if (!file) return fail(400, 'A recording is required');
      if (!isWav(file.data)) return fail(415, 'The recording must be a WAV file');
      const language = typeof req.body.language === 'string' ? req.body.language : '';
      if (!LANGUAGES.has(language)) return fail(400, 'Language must be en, hi or mr');
      const transcript = transcripts(context).shift() ?? '';
      return ok({ transcript, language }, 'Transcribed');
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  router.post('/speech/transcribe/queue', (req) => {
    if (!context.options.testMode) throw new HttpError(404, 'Not found');
    const transcript = req.body.transcript;
    if (typeof transcript !== 'string') return fail(400, 'A transcript is required');
    transcripts(context).push(transcript);
    return ok({ queued: transcripts(context).length });
  });

  router.get('/json/training-video', (req) => {
    requireUser(context, req);
    return ok(TRAINING_BUNDLES, 'Training videos');
  });
}

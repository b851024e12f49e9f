// @vitest-environment node
import { DEMO_API_TOKEN } from '../../app';
import { sharedStandIn } from '../../test_kit';
import { isWav } from './routes';

const standIn = sharedStandIn({ users: ['admin'] });

/**
 * The smallest recording isWav accepts: exactly 44 bytes with the three tags at offsets 0, 8 and
 * 12. The remaining bytes stay zero, since isWav reads only the tags and the length.
 */
function wav(): Blob {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  return new Blob([head], { type: 'audio/wav' });
}

/**
 * A null argument leaves its field out of the form altogether, which is how the missing-file and
 * missing-language cases are made. The upload is named "recording.wav" whatever it holds, so a 415
 * comes from the bytes, not the name.
 */
async function transcribe(file: Blob | null, language: string | null) {
  const form = new FormData();
  if (file) form.append('file', file, 'recording.wav');
  if (language !== null) form.append('language', language);
  const answer = await fetch(`${standIn.base}/speech/transcribe`, {
    method: 'POST',
    body: form,
    headers: { 'yrn-token': DEMO_API_TOKEN },
  });
  return { status: answer.status, json: await answer.json() };
}

describe('the voice routes', () => {
  it('lists the pages without a sign-in, "/loans" among them', async () => {
    const answer = await standIn.call('GET', '/stt');
    expect(answer.status).toBe(200);
    const paths = answer.json.data.map((p: { path: string }) => p.path);
    expect(paths).toEqual(expect.arrayContaining(['/members', '/loans']));
    expect(answer.json.data[0].title['en-US']).toBe('Members');
  });

  it('gives the quick menu to a signed-in user only', async () => {
    expect((await standIn.call('GET', '/menus/get-quick-menu')).status).toBe(401);
    const answer = await standIn.call('GET', '/menus/get-quick-menu', { token: standIn.token.admin });
    expect(answer.json.data.map((i: { name: string }) => i.name)).toContain('Member');
  });

  // The route checks file, format and language in that order, so each row passes the checks before
  // the one it targets. A missing language is read as an empty string and gets the same 400 as
  // "ta".
  it.each([
    ['no file', null, 'en', 400],
    ['a file that is no WAV', new Blob(['hello']), 'en', 415],
    ['an unknown language', wav(), 'ta', 400],
    ['no language', wav(), null, 400],
  ])('refuses %s', async (_n, file, language, status) => {
    expect((await transcribe(file, language)).status).toBe(status);
  });

  // Each transcription shifts one entry off the shared queue, so the second call finds it empty
  // and answers an empty string.
  it('answers the queued transcript, then nothing', async () => {
    await standIn.call('POST', '/speech/transcribe/queue', { body: { transcript: 'सभासद यादी' } });
    expect((await transcribe(wav(), 'mr')).json.data.transcript).toBe('सभासद यादी');
    expect((await transcribe(wav(), 'mr')).json.data.transcript).toBe('');
  });

  it('gives the training document with a finance and a non-finance bundle', async () => {
    const answer = await standIn.call('GET', '/json/training-video', { token: standIn.token.admin });
    const types = answer.json.data.map((b: { companyType: unknown }) => b.companyType);
    expect(types).toEqual([['zelk', 'nbfc'], 'RETAIL']);
  });

  it('knows a WAV by its header', () => {
    // Both samples are padded to 44 bytes to pass the length check, leaving the tag at offset 8 as
    // the only difference.
    expect(isWav(Buffer.from('RIFF0000WAVEfmt '.padEnd(44, '\0')))).toBe(true);
    expect(isWav(Buffer.from('RIFF0000AVI fmt '.padEnd(44, '\0')))).toBe(false);
  });
});

// @vitest-environment node
import { ApiException, SessionExpiredException } from '../../../core/network/api_exception';
import type { SessionApi } from '../../../core/network/session_api';
import { TrainingVideoRemoteDatasource } from './training_video_remote_datasource';

/**
 * Builds the datasource on a stub with just the two members fetch uses, hence the cast through
 * unknown. A null companyType stands for a session without a branch.
 */
function source(get: () => Promise<unknown>, companyType: string | null = 'RETAIL') {
  const api = { get, read: () => ({ branch: companyType === null ? null : { companyType } }) };
  return new TrainingVideoRemoteDatasource(api as unknown as SessionApi);
}

/**
 * Courses without a lesson are rejected as empty, so the successful case needs at least this one.
 */
const lesson = { id: 'a', title: 'Start', videoUrl: 'dQw4w9WgXcQ' };

describe('TrainingVideoRemoteDatasource.fetch', () => {
  // Each failure must surface under the same exception name, with its own message kept. The
  // expired session is included, so it too has to pass the ApiException test in fetch.
  it.each([
    ['success false without a message', async () => ({ success: false }), 'Failed to load training videos'],
    ['success false with a message', async () => ({ success: false, message: 'Not yet' }), 'Not yet'],
    ['an empty bundle list', async () => ({ data: [] }), 'Training videos are empty'],
    [
      'topics without lessons',
      async () => ({ data: { topics: [{ videos: [] }] } }),
      'Training videos are empty',
    ],
    [
      'no connection',
      async () => {
        throw new ApiException('No internet connection');
      },
      'No internet connection',
    ],
    [
      'an expired session',
      async () => {
        throw new SessionExpiredException('Your session has expired. Please log in again.');
      },
      'Your session has expired. Please log in again.',
    ],
  ])('%s', async (_n, get, message) => {
    await expect(source(get).fetch()).rejects.toMatchObject({ name: 'TrainingVideoException', message });
  });

  // The default RETAIL branch must pass over the finance bundle, although it comes first and would
  // be the fallback; "Shop" therefore proves a real match.
  it('reads the course of the branch’s kind', async () => {
    const course = await source(async () => ({
      success: true,
      data: [
        { companyType: 'zelk', course: { title: 'Finance', topics: [{ videos: [lesson] }] } },
        { companyType: 'OTHER', course: { title: 'Shop', topics: [{ videos: [lesson] }] } },
      ],
    })).fetch();
    expect(course.title).toBe('Shop');
  });
});

// @vitest-environment node
import { ApiClient } from '../../../core/network/api_client';
import { sessionApi } from '../../../core/network/session_api';
import { fakeServer } from '../../../testing/fake_rest_server';
import { FakeSessionSource } from '../../../testing/fake_session';
import { VoiceRemoteDatasource } from './voice_remote_datasource';
import { QuickMenuRepository } from './voice_repositories';

// Runs after each test in the file, so that no client set up for one fake server is carried into
// the next.
afterEach(() => ApiClient.reset());

describe('VoiceRemoteDatasource.fetchQuickMenu', () => {
  // Only text a user can read gets through: an object without a message, a list, null and blank
  // text give the fallback, while 42 becomes "42" and a nested message is taken out.
  it.each([
    [{ code: 'E1' }, 'Failed to fetch quick menu'],
    [['a'], 'Failed to fetch quick menu'],
    [null, 'Failed to fetch quick menu'],
    ['  ', 'Failed to fetch quick menu'],
    [42, '42'],
    [{ message: 'Menu is off' }, 'Menu is off'],
  ])('a refusal whose message is %j fails with "%s"', async (message, text) => {
    fakeServer(() => ({ body: { success: false, message } }));
    const voice = new VoiceRemoteDatasource(sessionApi(new FakeSessionSource({ token: 't' })));
    // A string given to toThrow need only be part of the error's message.
    await expect(voice.fetchQuickMenu()).rejects.toThrow(text);
  });
});

describe('QuickMenuRepository over a refusal', () => {
  afterEach(() => QuickMenuRepository.forget());

  it('gives the built-in commands when the refusal holds an object', async () => {
    fakeServer(() => ({ body: { success: false, message: { code: 'E1' } } }));
    const voice = new VoiceRemoteDatasource(sessionApi(new FakeSessionSource({ token: 't' })));
    const commands = await new QuickMenuRepository(voice, () => 'u1').load();
    // The ApiException ends inside load, whose fallback is the built-in list.
    expect(commands.length).toBeGreaterThan(0);
  });
});

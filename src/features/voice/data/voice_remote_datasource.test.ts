// @vitest-environment node
// The quick menu's refusal is told in words whatever shape its message has.
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { sessionApi } from '../../../core/network/session_api';
import { fakeServer } from '../../../testing/fake_rest_server';
import { signedInSession } from '../../../testing/fake_session';
import { VoiceRemoteDatasource } from './voice_remote_datasource';
import { QuickMenuRepository } from './voice_repositories';

afterEach(() => {
  ApiClient.reset();
  QuickMenuRepository.forget();
});

const remote = () => new VoiceRemoteDatasource(sessionApi(signedInSession()));

describe('VoiceRemoteDatasource.fetchQuickMenu', () => {
  it.each([
    ['an object', { code: 'E1', text: 'nope' }, 'Failed to fetch quick menu'],
    ['a list', ['a', 'b'], 'Failed to fetch quick menu'],
    ['a blank text', '  ', 'Failed to fetch quick menu'],
    ['none', null, 'Failed to fetch quick menu'],
    ['a text', 'Menu not set up', 'Menu not set up'],
  ])('refuses with a text when the message is %s', async (_, message, text) => {
    fakeServer(() => ({ body: { success: false, message } }));
    const failure = await remote()
      .fetchQuickMenu()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe(text);
  });

  it('gives the built-in commands when the refusal holds an object', async () => {
    fakeServer(() => ({ body: { success: false, message: { code: 'E1' } } }));
    const commands = await new QuickMenuRepository(remote(), () => 'u1').load();
    expect(commands.length).toBeGreaterThan(0);
  });
});

// The sign-in's requests, and the signed-in user's own record over the session's client.
import { ApiClient } from '../../../../core/network/api_client';
import { MaintenanceModeException, SessionExpiredException } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakeHttpTransport, type HttpRequest, type HttpResponse } from '../../../../platform/http_transport';
import { FakeSessionSource } from '../../../../testing/fake_session';
import { AuthException } from '../../domain/errors/auth_exception';
import { AuthRepositoryImpl } from '../repositories/auth_repository_impl';
import { AuthRemoteDatasource } from './auth_remote_datasource';
import {
  imageContentType,
  imageUrlFromUpload,
  ProfileRemoteDatasource,
  uploadFileName,
} from './profile_remote_datasource';

/**
 * A string goes out as it is, so that a test can answer with something that is no JSON; any other
 * body is serialized.
 */
const answer = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyText: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Replaced before each test, so the helpers below read the variable when they are called instead
 * of keeping a transport.
 */
let transport: FakeHttpTransport;
let hook: ReturnType<typeof vi.fn<() => void>>;
/**
 * Created before `beforeEach` configures the client, so it has to find the client when a call is
 * made, not when it is constructed.
 */
const remote = new AuthRemoteDatasource();
/** The signed-in session the profile's requests read their token from. */
const session = new FakeSessionSource({ token: 't1' });
/**
 * Takes its token from the session, whereas `remote` is handed the token as an argument by the
 * calls that need one.
 */
const profile = new ProfileRemoteDatasource(sessionApi(session));
const repository = new AuthRepositoryImpl(remote, async () => profile);

/**
 * The answer stays in force for every later request until it is replaced, so one call can serve
 * several expectations.
 */
function answerWith(status: number, body: unknown) {
  transport.handler = () => answer(status, body);
}

/**
 * The latest request only. Before any request it is undefined, and the helpers below would throw.
 */
const sent = (): HttpRequest => transport.requests[transport.requests.length - 1];
/**
 * `pathname` keeps percent-encoding, which is what lets a test see `u%2F1` instead of a decoded
 * slash.
 */
const sentPath = () => new URL(sent().url).pathname.replace('/yrn-api/v1', '');
/**
 * Fits JSON bodies only; the upload's body is bytes and is decoded in its own test.
 */
const sentJson = () => JSON.parse(String(sent().body));
/**
 * Undefined when the header was not sent, which is how the table below expresses a call without a
 * token.
 */
const authHeader = () => sent().headers.find(([name]) => name === 'Authorization')?.[1];

// The edition has to exist before the registration test, which reads the default company from it.
beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});
// The reset comes first, since it would otherwise undo the configuration made here. A new
// transport and a new hook let each test count its requests and calls from zero.
beforeEach(() => {
  ApiClient.reset();
  transport = new FakeHttpTransport();
  hook = vi.fn<() => void>();
  ApiClient.configure({ transport, baseUrl: 'http://server.test', log: () => {} });
  ApiClient.onSessionExpired = hook;
});

describe('requests', () => {
  // Each row holds the label, the call, then the expected method, path, body and Authorization
  // header. An undefined body means that the body is not checked, but an undefined header means
  // that none may be sent. The user id `u/1` has to arrive as `u%2F1`, or its slash would split
  // the path.
  it.each<[string, () => Promise<unknown>, string, string, unknown, string | undefined]>([
    [
      'login',
      () => remote.login('asha', 'pw 1'),
      'POST',
      '/auth/login',
      { usrName: 'asha', pwd: 'pw 1' },
      undefined,
    ],
    [
      'refresh',
      () => remote.refreshToken('r1'),
      'POST',
      '/auth/refresh-token',
      { refreshToken: 'r1', refresh_token: 'r1' },
      undefined,
    ],
    ['current user', () => remote.getCurrentUser('t1'), 'GET', '/auth/me', undefined, 'Bearer t1'],
    ['logout', () => remote.logout('t1'), 'GET', '/auth/logout', undefined, 'Bearer t1'],
    [
      'forgot password',
      () => remote.forgotPassword('a@b.in'),
      'POST',
      '/auth/forgot-password',
      { email: 'a@b.in' },
      undefined,
    ],
    [
      'resend verification',
      () => remote.resendEmailVerification('a@b.in'),
      'POST',
      '/auth/resend-email-verification',
      { email: 'a@b.in' },
      undefined,
    ],
    [
      'change password',
      () =>
        remote.changePassword({
          accessToken: 't1',
          userId: 'u/1',
          currentPassword: 'a',
          newPassword: 'b',
          confirmPassword: 'c',
        }),
      'POST',
      '/auth/u%2F1/update-pwd',
      { currentPassword: 'a', pwd: 'b', confirmPassword: 'c' },
      'Bearer t1',
    ],
    [
      'update user',
      () => profile.updateUser('u1', { fName: 'A' }),
      'PATCH',
      '/users/u1',
      { fName: 'A' },
      'Bearer t1',
    ],
  ])('%s', async (_label, call, method, path, body, auth) => {
    // One answer that every call in the table accepts, because only the request matters here.
    answerWith(200, { success: true, data: { user: {} } });
    await call();
    expect(sent().method).toBe(method);
    expect(sentPath()).toBe(path);
    if (body !== undefined) expect(sentJson()).toEqual(body);
    expect(authHeader()).toBe(auth);
  });

  // The caller gives six fields, and the seventh, `companyId`, has to come from the edition.
  it('registers with the edition default company', async () => {
    answerWith(201, { success: true });
    await remote.register({ fName: 'A', lName: 'B', usrName: 'ab', email: 'a@b.in', phone: '98', pwd: 'x' });
    expect(sentJson()).toEqual({
      fName: 'A',
      lName: 'B',
      usrName: 'ab',
      email: 'a@b.in',
      phone: '98',
      pwd: 'x',
      companyId: FlavorConfig.instance.defaultCompanyId,
    });
  });

  // The name is empty, so the file name comes from the path: what follows the last backslash,
  // `Me.WEBP`. Its upper-case ending still has to give `image/webp`.
  it('uploads the picture with its type and tag', async () => {
    answerWith(200, { success: true, data: { url: 'users/a.png' } });
    const url = await profile.uploadUserImage(
      { path: 'C:\\pics\\Me.WEBP', name: '', file: new Blob(['x']) },
      'asha',
    );
    expect(url).toBe('users/a.png');
    expect(sentPath()).toBe('/users/upload-image');
    expect(authHeader()).toBe('Bearer t1');
    // The multipart body is bytes, so it is decoded to look for its parts. The blank line,
    // `\r\n\r\n`, separates a part's headers from its value.
    const body = new TextDecoder().decode(sent().body as Uint8Array);
    expect(body).toContain('name="contentType"\r\n\r\nimage/webp');
    expect(body).toContain('[{"Key":"user","Value":"asha"}]');
    expect(body).toContain('name="image"; filename="Me.WEBP"');
  });
});

describe('refused answers', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['login', () => remote.login('a', 'b'), 'Login failed'],
    ['current user', () => remote.getCurrentUser('t'), 'Session expired'],
    [
      'register',
      () => remote.register({ fName: '', lName: '', usrName: '', email: '', phone: '', pwd: '' }),
      'Registration failed',
    ],
    ['forgot password', () => remote.forgotPassword('e'), 'Failed to send reset email'],
    ['resend verification', () => remote.resendEmailVerification('e'), 'Failed to resend verification email'],
    ['update user', () => profile.updateUser('u', {}), 'Failed to update profile'],
  ])('%s without a message gives its own text, and the server text otherwise', async (_label, call, text) => {
    // Three answers in turn: no message and a blank one both give the call's own text, so "   "
    // counts as missing, while a real message wins, here with status 400.
    answerWith(200, { success: false });
    await expect(call()).rejects.toEqual(new AuthException(text));
    answerWith(200, { success: false, message: '   ' });
    await expect(call()).rejects.toEqual(new AuthException(text));
    answerWith(400, { success: false, message: 'Refused by the server' });
    await expect(call()).rejects.toEqual(new AuthException('Refused by the server'));
  });

  // A 401 reaches the caller as SessionExpiredException from these two calls, and a 503 passes
  // through login as maintenance. `forgotPassword` is the contrast: it turns the same 503 into an
  // AuthException.
  it('lets an expired session and maintenance through where the caller decides on them', async () => {
    answerWith(401, {});
    await expect(remote.getCurrentUser('t')).rejects.toBeInstanceOf(SessionExpiredException);
    await expect(remote.refreshToken('r')).rejects.toBeInstanceOf(SessionExpiredException);
    answerWith(503, {});
    await expect(remote.login('a', 'b')).rejects.toBeInstanceOf(MaintenanceModeException);
    await expect(remote.forgotPassword('e')).rejects.toBeInstanceOf(AuthException);
  });

  // These calls are made without a session, so a 401 says that the request was refused, not that a
  // session ended. Both the hook and the client's notified flag must stay untouched.
  it.each<[string, () => Promise<unknown>]>([
    ['login', () => remote.login('a', 'b')],
    ['register', () => remote.register({ fName: '', lName: '', usrName: '', email: '', phone: '', pwd: '' })],
    ['forgot password', () => remote.forgotPassword('e')],
    ['resend verification', () => remote.resendEmailVerification('e')],
  ])('a 401 to %s is a refusal: no session-expired hook', async (_label, call) => {
    answerWith(401, { success: false, message: 'Not allowed' });
    await expect(call()).rejects.toBeInstanceOf(AuthException);
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.sessionExpiredNotified).toBe(false);
  });

  // Two kinds of failure are tried, a 401 answer and a transport that rejects with no answer at
  // all. The second call also passes a null token, which must be accepted.
  it('logout swallows every failure and never reports an expired session', async () => {
    answerWith(401, {});
    await expect(remote.logout('old')).resolves.toBeUndefined();
    transport.handler = () => Promise.reject(new Error('offline'));
    await expect(remote.logout(null)).resolves.toBeUndefined();
    expect(hook).not.toHaveBeenCalled();
  });

  it('fails a sign-in answer whose data is not an object as malformed, not as a refusal', async () => {
    answerWith(200, { success: true, data: 'token' });
    // The failure is caught as a value so that two expectations can examine the same error.
    const failure = await remote.login('a', 'b').catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(AuthException);
  });

  // The status is 200, so it is the unreadable body alone that makes the call fail, and the status
  // appears in the text.
  it("fails a sign-in answer that is no JSON with the client's text", async () => {
    answerWith(200, '<html>proxy error</html>');
    await expect(remote.login('a', 'b')).rejects.toEqual(new AuthException('Invalid server response (200)'));
  });

  // A successful answer is not enough: without an address there is nothing to store as the
  // picture.
  it('fails an upload answer without an address', async () => {
    answerWith(200, { success: true, data: {} });
    await expect(
      profile.uploadUserImage({ path: 'a.png', name: 'a.png', file: new Blob(['x']) }, 'u'),
    ).rejects.toEqual(new AuthException('Upload succeeded but no image URL returned'));
  });
});

describe('answers read by the repository', () => {
  // The tokens' reading rules: "  abc  " is trimmed to "abc", a missing refresh token becomes an
  // empty string, and a blank `accessToken` is passed over for `access_token`, giving "b".
  it.each<[string, unknown, { accessToken: string; refreshToken: string }]>([
    ['a padded "token" only', { token: '  abc  ', user: {} }, { accessToken: 'abc', refreshToken: '' }],
    [
      'both spellings, the first wins',
      { accessToken: 'a', access_token: 'b', refresh_token: 'r' },
      { accessToken: 'a', refreshToken: 'r' },
    ],
    [
      'a blank first spelling',
      { accessToken: ' ', access_token: 'b' },
      { accessToken: 'b', refreshToken: '' },
    ],
  ])('tokens from %s', async (_label, data, tokens) => {
    answerWith(200, { success: true, data });
    expect(await repository.login('a', 'b')).toMatchObject(tokens);
  });

  // Companies may stand beside the user or inside it. The inner list wins when both are there, so
  // `['inner']` replaces `['outer']`.
  it('takes the answer companies when the user carries none, and the user companies otherwise', async () => {
    answerWith(200, { success: true, data: { token: 't', companies: ['outer'], user: { _id: 'u1' } } });
    expect((await repository.login('a', 'b')).user.companies).toEqual(['outer']);
    answerWith(200, {
      success: true,
      data: { token: 't', companies: ['outer'], user: { companies: ['inner'] } },
    });
    expect((await repository.login('a', 'b')).user.companies).toEqual(['inner']);
  });

  // Without a `user` key the data object itself is read as the user, which gives the id `u2`.
  it('reads the current user from "user" or from the data itself', async () => {
    answerWith(200, { success: true, data: { user: { _id: 'u1' }, companies: ['c'] } });
    expect(await repository.getCurrentUser('t')).toMatchObject({ id: 'u1', companies: ['c'] });
    answerWith(200, { success: true, data: { _id: 'u2' } });
    expect((await repository.getCurrentUser('t')).id).toBe('u2');
  });

  // The answer's empty `_id` gives way to the `u1` that was passed in, and the user name and
  // companies are kept from the arguments although they are not part of the body. With a null
  // image no upload is expected.
  it('completes a profile answer from what it sent', async () => {
    answerWith(200, { success: true, data: { fName: 'New', _id: '' } });
    const user = await repository.updateProfile({
      companies: ['kept'],
      email: 'e@x.in',
      fName: 'New',
      lName: 'L',
      phone: '98',
      image: null,
      userId: 'u1',
      usrName: 'asha',
    });
    expect(user).toMatchObject({ id: 'u1', usrName: 'asha', companies: ['kept'], fName: 'New' });
    expect(sentJson()).toEqual({ fName: 'New', lName: 'L', email: 'e@x.in', phone: '98' });
  });
});

describe("the profile's requests", () => {
  it('upload the picture, then update the user, with the token the session holds as they go', async () => {
    // The token changes after `profile` was built, so the test passes only if the token is read
    // when each request is made.
    session.set({ token: 'renewed' });
    try {
      // The upload gets an address and the update an empty object, so the updated user has to be
      // completed from what was sent.
      transport.handler = (r) =>
        answer(200, { success: true, data: r.url.endsWith('/upload-image') ? { url: 'users/a.png' } : {} });
      const user = await repository.updateProfile({
        companies: [],
        email: 'e@x.in',
        fName: 'A',
        lName: 'B',
        phone: '98',
        image: { path: 'a.png', name: 'a.png', file: new Blob(['x']) },
        userId: 'u1',
        usrName: 'asha',
      });
      // Pairs each path with its Authorization header in sending order, so the check below also
      // proves that the upload goes first.
      const sentWith = transport.requests.map((r) => [
        new URL(r.url).pathname.replace('/yrn-api/v1', ''),
        r.headers.find(([name]) => name === 'Authorization')?.[1],
      ]);
      expect(sentWith).toEqual([
        ['/users/upload-image', 'Bearer renewed'],
        ['/users/u1', 'Bearer renewed'],
      ]);
      expect(user.imageUrl).toContain('users');
    } finally {
      // The session is shared by the whole file, so the token goes back even when an expectation
      // fails; tests that expect `Bearer t1` rely on it.
      session.set({ token: 't1' });
    }
  });
});

describe('upload helpers', () => {
  // The address may sit in a list, in a nested `data`, under several key names or be the answer
  // itself, and it is trimmed. Anything without one gives null instead of an error.
  it.each([
    [[{ location: '  users/x.png ' }], 'users/x.png'],
    [{ data: { url: 'deep.png' } }, 'deep.png'],
    [{ other: 1, fileName: 'f.png' }, 'f.png'],
    ['  plain.png ', 'plain.png'],
    [{}, null],
    [[], null],
    [42, null],
  ])('finds the address in %j', (data, url) => {
    expect(imageUrlFromUpload(data)).toBe(url);
  });

  // The type follows the file's ending in either case, and an ending such as `heic` falls back to
  // `image/jpeg`.
  it.each([
    ['photo.PNG', 'image/png'],
    ['a.gif', 'image/gif'],
    ['b.WEBP', 'image/webp'],
    ['c.heic', 'image/jpeg'],
  ])('sends %s as %s', (name, type) => {
    expect(imageContentType(name)).toBe(type);
  });

  // A given name wins over the path. Otherwise the part after the last slash of either kind is
  // used, and `dir/`, which leaves nothing, gives `profile.jpg`.
  it.each([
    [{ path: 'dir/', name: '' }, 'profile.jpg'],
    [{ path: 'a\\b/c.jpg', name: '' }, 'c.jpg'],
    [{ path: 'blob:x', name: 'picked.png' }, 'picked.png'],
  ])('names the file of %j %s', (image, name) => {
    expect(uploadFileName({ ...image, file: new Blob() })).toBe(name);
  });
});

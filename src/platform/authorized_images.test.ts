/*
 * Exercises the image loader against a fake fetch and fake object URLs, recording each request and
 * each revoked URL. The tests follow an image from its request headers to its release, and check
 * that an address given without headers skips fetch and that failures reject.
 */
import { FetchAuthorizedImageLoader } from './authorized_images';

function setup(response: Response | Error) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const revoked: string[] = [];
  const fetchImpl = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    // An Error stands for a connection that fails; a Response is answered as it is.
    if (response instanceof Error) throw response;
    return response;
  }) as unknown as typeof fetch;
  const loader = new FetchAuthorizedImageLoader(fetchImpl, {
    create: () => 'blob:img',
    revoke: (u) => revoked.push(u),
  });
  return { loader, calls, revoked };
}

describe('FetchAuthorizedImageLoader', () => {
  it('fetches with the headers a script may set and releases the object URL once', async () => {
    const { loader, calls, revoked } = setup(
      new Response('png', { status: 200, headers: { 'content-type': 'image/png' } }),
    );
    const img = await loader.load('https://b.example/images/x.png', {
      Origin: 'https://w.example',
      Referer: 'https://w.example/',
      'yrn-token': 'T',
    });
    expect(img.src).toBe('blob:img');
    const headers = calls[0].init?.headers as Headers;
    // Headers lists its names in lower case; Origin and Referer are names a browser does not let
    // scripts set, so only the token may remain.
    expect([...headers.keys()]).toEqual(['yrn-token']);
    img.release();
    // A second release must not revoke the URL again.
    img.release();
    expect(revoked).toEqual(['blob:img']);
  });

  it('shows an address without headers as it is, fetching nothing', async () => {
    // Any fetch would reject with this error, so the load resolves only if none is made.
    const { loader, calls } = setup(new Error('unused'));
    await expect(loader.load('https://w.example/images/a.png')).resolves.toMatchObject({
      src: 'https://w.example/images/a.png',
    });
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['a refused answer', new Response('no', { status: 403 })],
    [
      'a body that is not an image',
      new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    ['a failed connection', new Error('offline')],
  ])('rejects %s', async (_name, response) => {
    const { loader } = setup(response);
    await expect(loader.load('https://b.example/x', { 'yrn-token': 'T' })).rejects.toThrow();
  });
});

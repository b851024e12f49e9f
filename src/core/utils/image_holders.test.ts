// @vitest-environment node
import type { AuthorizedImage } from '../../platform/authorized_images';
import { FakeAuthorizedImageLoader } from '../../platform/authorized_images';
import { blocTest } from '../../testing/bloc_test';
import { AppUrls } from '../network/app_urls';
import { AuthorizedImageRequested, createAuthorizedImage } from './image_holders';

const B = 'https://backend.example';

// The backend address decides which images get the app's headers, so it must be set before any
// request; afterwards it is set back to null.
beforeAll(() => AppUrls.configure({ backendUrl: B, webOrigin: 'https://web.example' }));
afterAll(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));

describe("a view's authorised image", () => {
  blocTest('a backend image is read with its headers, an address elsewhere as it is', {
    build: () => {
      const loader = new FakeAuthorizedImageLoader();
      return { loader, bloc: createAuthorizedImage(loader) };
    },
    act: async ({ bloc }) => {
      bloc.add(new AuthorizedImageRequested(`${B}/images/a.png`));
      // Lets the first image become ready before the second request; otherwise its answer would
      // come too late and the second expected state would be missing.
      await bloc.settle();
      bloc.add(new AuthorizedImageRequested('https://cdn.example/b.png'));
    },
    expect: () => [
      { url: `${B}/images/a.png`, image: { status: 'loading' } },
      { url: `${B}/images/a.png`, image: { status: 'ready', src: `${B}/images/a.png` } },
      { url: 'https://cdn.example/b.png', image: { status: 'loading' } },
      { url: 'https://cdn.example/b.png', image: { status: 'ready', src: 'https://cdn.example/b.png' } },
    ],
    verify: ({ loader }) => {
      // Only header names are compared, not their values. An address outside the backend must get
      // none, so the token is not sent to another host.
      expect(loader.loads.map((l) => Object.keys(l.headers ?? {}))).toEqual([
        ['Origin', 'Referer', 'yrn-token'],
        [],
      ]);
      // The first copy went as the second address was asked for.
      expect(loader.released).toBe(1);
    },
  });

  // Three ways to make a pending answer stale: a newer address, no address, and closing the bloc.
  it.each<[string, (bloc: ReturnType<typeof createAuthorizedImage>) => unknown]>([
    ['another address is asked for', (bloc) => bloc.add(new AuthorizedImageRequested(`${B}/x.png`))],
    ['no address is', (bloc) => bloc.add(new AuthorizedImageRequested(undefined))],
    ['the view goes', (bloc) => bloc.close()],
  ])('an answer that comes after %s is released unshown', async (_case, leave) => {
    // Keeps the resolver of each load, so the test decides when an answer arrives; index 0 belongs
    // to the slow image.
    const answers: ((image: AuthorizedImage) => void)[] = [];
    const released: string[] = [];
    const bloc = createAuthorizedImage({
      load: () => new Promise<AuthorizedImage>((resolve) => answers.push(resolve)),
    });
    bloc.add(new AuthorizedImageRequested(`${B}/slow.png`));
    await leave(bloc);
    // The answer comes only after the view has moved on, so nobody else will free this copy: the
    // bloc has to release it itself.
    answers[0]({ src: 'blob:slow', release: () => released.push('slow') });
    // Answers a second load where one was asked for, so that settle() is not left waiting; its
    // release is not recorded.
    for (const answer of answers.slice(1)) answer({ src: 'blob:next', release: () => {} });
    await bloc.settle();
    // Exact equality also catches a copy released twice.
    expect(released).toEqual(['slow']);
    expect(bloc.state.image).not.toMatchObject({ src: 'blob:slow' });
  });

  it('says a failed read failed, and frees the copy shown when the view goes', async () => {
    const loader = new FakeAuthorizedImageLoader();
    loader.failing.add(`${B}/broken.png`);
    const bloc = createAuthorizedImage(loader);
    bloc.add(new AuthorizedImageRequested(`${B}/broken.png`));
    await bloc.settle();
    // The whole image state is compared, so a failed read carries no src.
    expect(bloc.state.image).toEqual({ status: 'failed' });
    bloc.add(new AuthorizedImageRequested(`${B}/good.png`));
    await bloc.settle();
    await bloc.close();
    // The failed read produced no copy, so the single release is that of good.png, made by the
    // time close() has finished.
    expect(loader.released).toBe(1);
  });
});

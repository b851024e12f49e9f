// @vitest-environment node
import type { AuthorizedImageLoader } from '../../../../platform/authorized_images';
import { MediaThumbs } from './media_thumbs';

/** Loads that end when told; counts what was released. */
function loader() {
  const started: string[] = [];
  const finish = new Map<string, (ok: boolean) => void>();
  const released: string[] = [];
  const headers: unknown[] = [];
  const load: AuthorizedImageLoader['load'] = (url, sent) => {
    started.push(url);
    headers.push(sent);
    // The promise stays pending until the function stored under its address is called. The abort
    // signal is ignored here, so aborting does not settle a load.
    return new Promise((resolve, reject) =>
      finish.set(url, (ok) =>
        ok ? resolve({ src: `blob:${url}`, release: () => released.push(url) }) : reject(new Error('x')),
      ),
    );
  };
  // Ends one load, doing nothing if that address was never asked for. MediaThumbs settles in a
  // promise callback, so the microtasks must run before a test looks at the result or at the load
  // started next.
  const end = async (url: string, ok = true) => {
    finish.get(url)?.(ok);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader: { load }, started, headers, released, end };
}

const url = (n: number) => `https://media.example/${n}.png`;
const urls = (...ns: number[]) => ns.map(url);

describe('the library pictures', () => {
  it('asks for a page ahead, a few at a time, and a tile that waits goes before them', async () => {
    const l = loader();
    const thumbs = new MediaThumbs(l.loader, () => ({ A: '1' }), 2, 10);
    thumbs.ahead(urls(1, 2, 3, 4));
    // Both places are taken by 1 and 2, so 9 has to wait.
    thumbs.show(url(9), () => {});
    expect(l.started).toEqual(urls(1, 2));
    await l.end(url(1));
    await l.end(url(2), false);
    // The place freed by 1 goes to 9, which a tile waits for, and the one freed by 2 goes to 3; 4
    // still waits.
    expect([l.started, thumbs.peek(url(1)), thumbs.peek(url(2)), thumbs.active]).toEqual([
      urls(1, 2, 9, 3),
      `blob:${url(1)}`,
      null,
      2,
    ]);
  });

  it('shows a kept picture at once, never loads a wait nobody has, and lets go of the least lately shown', async () => {
    const l = loader();
    const thumbs = new MediaThumbs(l.loader, () => ({}), 1, 2);
    const told: unknown[] = [];
    const leave1 = thumbs.show(url(1), (src) => told.push(src));
    const leave2 = thumbs.show(url(2), () => {});
    // With one load at a time, 2 is still waiting, so leaving drops its entry and it never starts.
    leave2();
    await l.end(url(1));
    expect([told, l.started]).toEqual([[`blob:${url(1)}`], urls(1)]);
    leave1();
    // This second show is never left, which protects 1 from the trimming below.
    thumbs.show(url(1), () => {});
    expect(thumbs.peek(url(1))).toBe(`blob:${url(1)}`);
    // When 4 settles there are three entries for two kept: 1 and 4 have tiles, so 3 is released.
    for (const n of [3, 4]) {
      const leave = thumbs.show(url(n), () => {});
      await l.end(url(n));
      leave();
    }
    expect([l.started, l.released]).toEqual([urls(1, 3, 4), urls(3)]);
    // Closing releases even pictures still shown, in entry order: 1, then 4.
    thumbs.close();
    expect(l.released).toEqual(urls(3, 1, 4));
  });

  it('fetches an address that needs no headers as well, and shows it as it is when that fails', async () => {
    const l = loader();
    const thumbs = new MediaThumbs(l.loader, (u) => (u === url(1) ? { A: '1' } : undefined), 4, 10);
    thumbs.ahead(urls(1, 2, 3));
    await l.end(url(1), false);
    await l.end(url(2), false);
    await l.end(url(3));
    // A failure gives null where headers were needed, but the plain address where none were.
    expect([l.headers, thumbs.peek(url(1)), thumbs.peek(url(2)), thumbs.peek(url(3))]).toEqual([
      [{ A: '1' }, {}, {}],
      null,
      url(2),
      `blob:${url(3)}`,
    ]);
  });
});

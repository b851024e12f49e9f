// @vitest-environment node
import { AuthorizedImageRequested } from '../../../../core/utils/image_holders';
import type { AuthorizedImage } from '../../../../platform/authorized_images';
import { createMediaThumbRead } from '../../holders';
import { isWebAddress, LoadQueue } from '../blocs/media_thumbs';

describe('the thumbnails', () => {
  it('load a few at a time, and one that leaves the queue never runs', async () => {
    // Two places for four jobs, so jobs 3 and 4 have to wait.
    const queue = new LoadQueue(2);
    const started: number[] = [];
    // A job adds its release only when it starts, so releases[0] belongs to job 1.
    const releases: (() => void)[] = [];
    const job = (n: number, signal = new AbortController().signal) =>
      queue.run(signal, () => {
        started.push(n);
        return new Promise<number>((resolve) => releases.push(() => resolve(n)));
      });
    const leaving = new AbortController();
    const runs = [job(1), job(2), job(3, leaving.signal), job(4)];
    await Promise.resolve();
    expect([started, queue.active]).toEqual([[1, 2], 2]);
    // Job 3 is still waiting when it is aborted: its promise rejects and its number never reaches
    // the started list.
    leaving.abort();
    await expect(runs[2]).rejects.toThrow('Left the queue');
    // Ending job 1 frees one place. Job 4 takes it, past the aborted job 3, which leaves jobs 2
    // and 4 active.
    releases[0]();
    await runs[0];
    await vi.waitFor(() => expect(started).toEqual([1, 2, 4]));
    expect(queue.active).toBe(2);
  });

  it('of the sheets load four at once over all their pictures; one whose picture went leaves the queue', async () => {
    const started: string[] = [];
    const answers: ((image: AuthorizedImage) => void)[] = [];
    const authorizedImages = {
      load: (url: string) => {
        started.push(url);
        return new Promise<AuthorizedImage>((resolve) => answers.push(resolve));
      },
    };
    // Each picture has a read of its own, yet the limit holds over all of them: six requests give
    // four loads.
    const reads = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => {
      const read = createMediaThumbRead({ authorizedImages });
      read.add(new AuthorizedImageRequested(`https://media.example/${name}.png`));
      return read;
    });
    await vi.waitFor(() => expect(started).toHaveLength(4));
    // reads[4] is picture e, still queued behind a to d. It is closed before any place is freed,
    // so the next load has to be f.
    await reads[4].close();
    // Taking the answers out with splice empties the list, so the answers[0] used below is the one
    // for f.
    for (const answer of answers.splice(0)) answer({ src: 'blob:x', release: () => {} });
    await vi.waitFor(() => expect(started).toHaveLength(5));
    expect(started.at(-1)).toBe('https://media.example/f.png');
    answers[0]({ src: 'blob:f', release: () => {} });
    await Promise.all(reads.map((read) => read.settle()));
    expect(reads[5].state.image).toEqual({ status: 'ready', src: 'blob:f' });
    await Promise.all(reads.map((read) => read.close()));
  });

  // The second row shows that a leading space does not stop an address from counting as a web
  // address.
  it.each<[string, boolean]>([
    ['https://media.example/a.png', true],
    [' http://x/a.png', true],
    ['blob:http://x/1', false],
    ['/images/a.png', false],
    ['', false],
  ])('%j shows from the server: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

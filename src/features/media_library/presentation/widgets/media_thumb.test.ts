// @vitest-environment node
import { isWebAddress, LoadQueue } from './media_thumb';

describe('the thumbnails', () => {
  it('load a few at a time, and one that leaves the queue never runs', async () => {
    const queue = new LoadQueue(2);
    const started: number[] = [];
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
    leaving.abort();
    await expect(runs[2]).rejects.toThrow('Left the queue');
    releases[0]();
    await runs[0];
    await vi.waitFor(() => expect(started).toEqual([1, 2, 4]));
    expect(queue.active).toBe(2);
  });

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

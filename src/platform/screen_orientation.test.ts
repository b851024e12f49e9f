// @vitest-environment node
import { BrowserScreenOrientationLock } from './screen_orientation';

describe('the browser orientation lock', () => {
  it.each([
    ['refuses later', () => Promise.reject(new DOMException('not full screen', 'NotSupportedError'))],
    [
      'refuses at once',
      () => {
        throw new DOMException('no', 'SecurityError');
      },
    ],
  ])('asks for the kind and lets a browser that %s pass', async (_, answer) => {
    const asked: string[] = [];
    const orientation = {
      lock: (kind: string) => {
        asked.push(kind);
        return answer();
      },
      unlock: () => asked.push('unlock'),
    };
    const lock = new BrowserScreenOrientationLock(() => ({ orientation }) as unknown as Screen);
    await lock.lock('landscape');
    await lock.unlock();
    expect(asked).toEqual(['landscape', 'unlock']);
  });

  it('does nothing where the screen has no orientation lock', async () => {
    const lock = new BrowserScreenOrientationLock(() => ({}) as Screen);
    await expect(lock.lock('portrait-primary')).resolves.toBeUndefined();
    await expect(lock.unlock()).resolves.toBeUndefined();
    await expect(
      new BrowserScreenOrientationLock(() => undefined).lock('landscape'),
    ).resolves.toBeUndefined();
  });
});

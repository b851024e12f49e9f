// @vitest-environment node
import { BrowserScreenOrientationLock } from './screen_orientation';

describe('the browser orientation lock', () => {
  it.each([
    ['refuses later', () => Promise.reject(new DOMException('not full screen', 'NotSupportedError'))],
    [
      'refuses at once',
      () => {
        // Thrown before any promise exists, so the `try` in `lock` has to catch it; the rejection
        // in the other case reaches its `.catch` instead.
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
    lock.lock('landscape');
    lock.unlock();
    // Gives the handler of the rejected promise a turn before the test ends.
    await Promise.resolve();
    // Finding "unlock" in the list also proves that the refused `lock` returned normally.
    expect(asked).toEqual(['landscape', 'unlock']);
  });

  it('does nothing where the screen has no orientation lock', () => {
    const lock = new BrowserScreenOrientationLock(() => ({}) as Screen);
    expect(() => {
      lock.lock('portrait-primary');
      lock.unlock();
    }).not.toThrow();
    // Here the screen itself is missing, not just its orientation.
    expect(() => new BrowserScreenOrientationLock(() => undefined).lock('landscape')).not.toThrow();
  });
});

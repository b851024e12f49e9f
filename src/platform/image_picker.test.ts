// @vitest-environment jsdom
// The chooser is a file input of the page.
import { chooseInInput, fakeFileInputHost } from '../testing/fake_file_input';
import { BrowserImagePicker, fitScale } from './image_picker';

/**
 * Whatever file is picked, its object URL is 'blob:picked', so a test can tell that a path came
 * from the host.
 */
function fakeHost() {
  return fakeFileInputHost(() => 'blob:picked');
}

describe('BrowserImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s through a file input for images', async (source, capture) => {
    const { host, state } = fakeHost();
    // The pick is started but not awaited: it settles only once the input below has been given a
    // file. The pass-through compressor keeps the canvas out of the test.
    const picking = new BrowserImagePicker(host, async (f) => f).pickImage(source);
    expect(state.input!.accept).toBe('image/*');
    // An absent attribute reads as null, so the gallery row proves that `capture` was not set at
    // all.
    expect(state.input!.getAttribute('capture')).toBe(capture);
    chooseInInput(state.input!, new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    await expect(picking).resolves.toMatchObject({ path: 'blob:picked', name: 'a.jpg' });
    expect(state.attached).toBe(false);
  });

  it('returns nothing when the chooser is cancelled', async () => {
    const { host, state } = fakeHost();
    const picking = new BrowserImagePicker(host).pickImage('gallery');
    state.input!.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(state.attached).toBe(false);
  });

  it('treats a return of the focus without a file as a cancel', async () => {
    // The clock is faked before the pick starts, so that a timer set by the pick runs on it and
    // the test need not really wait.
    vi.useFakeTimers();
    try {
      const { host, state } = fakeHost();
      const picking = new BrowserImagePicker(host).pickImage('gallery');
      state.focus!();
      await vi.advanceTimersByTimeAsync(1500);
      await expect(picking).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a chosen file that is not an image', async () => {
    const { host, state } = fakeHost();
    const picking = new BrowserImagePicker(host).pickImage('gallery');
    // `accept` is only a hint to the chooser, so the picker checks the type of the file it gets
    // and answers as for a cancel.
    chooseInInput(state.input!, new File(['x'], 'a.pdf', { type: 'application/pdf' }));
    await expect(picking).resolves.toBeUndefined();
  });

  it('hands the quality to the compressor', async () => {
    const { host, state } = fakeHost();
    const seen: number[] = [];
    // The quality arrives on the 1 to 100 scale; dividing it by 100 is left to the canvas
    // compressor.
    const picking = new BrowserImagePicker(host, async (f, q) => {
      seen.push(q);
      return f;
    }).pickImage('camera', { imageQuality: 85 });
    chooseInInput(state.input!, new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    await picking;
    expect(seen).toEqual([85]);
  });

  it('hands the size limits to the compressor', async () => {
    const { host, state } = fakeHost();
    const seen: unknown[] = [];
    const picking = new BrowserImagePicker(host, async (f, _q, limits) => {
      seen.push(limits);
      return f;
    }).pickImage('gallery', { imageQuality: 85, maxWidth: 1024, maxHeight: 1024 });
    chooseInInput(state.input!, new File(['x'], 'a.png', { type: 'image/png' }));
    await picking;
    expect(seen).toEqual([{ quality: 85, maxWidth: 1024, maxHeight: 1024 }]);
  });
});

describe('fitScale', () => {
  // The smaller ratio wins: 4000×3000 gives 1024/4000 = 0.256 and 1024/3000 ≈ 0.341, so 0.256. A
  // side without a limit counts as 1, and 800×600 stays at 1 because nothing is enlarged.
  it.each([
    [4000, 3000, { maxWidth: 1024, maxHeight: 1024 }, 0.256],
    [3000, 4000, { maxWidth: 1024, maxHeight: 1024 }, 0.256],
    [800, 600, { maxWidth: 1024, maxHeight: 1024 }, 1],
    [2048, 100, { maxWidth: 1024 }, 0.5],
    [2048, 2048, {}, 1],
  ])('%i×%i within %o scales by %d', (w, h, limits, scale) => {
    expect(fitScale(w, h, limits)).toBeCloseTo(scale, 3);
  });
});

// @vitest-environment jsdom
// The fallback copies through a selection in the page.
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard when the page has it', async () => {
    const writeText = vi.fn(async () => {});
    const copied = await new BrowserClipboard(
      { clipboard: { writeText } } as unknown as Navigator,
      document,
    ).copyText('IFSC');
    expect([copied, writeText.mock.calls]).toEqual([true, [['IFSC']]]);
  });

  it.each([
    ['refuses', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
    ['is missing', {}],
  ])('falls back to a selection copy when the clipboard %s, and leaves no trace', async (_label, nav) => {
    // jsdom does not implement `execCommand`, so it is defined on the document; `configurable`
    // lets later cases define it again.
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    const copied = await new BrowserClipboard(nav as unknown as Navigator, document).copyText('123');
    expect([copied, exec.mock.calls]).toEqual([true, [['copy']]]);
    // The temporary textarea has to be gone after the copy, or each fallback would leave one in
    // the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports a copy that did not happen', async () => {
    // With no asynchronous clipboard and a selection copy that answers false, both ways are
    // exhausted, and the result has to be false and not an exception.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    expect(await new BrowserClipboard({} as Navigator, document).copyText('x')).toBe(false);
  });
});

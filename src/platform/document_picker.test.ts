// @vitest-environment jsdom
// The chooser is a file input of the page.
import { chooseInInput, fakeFileInputHost } from '../testing/fake_file_input';
import { BrowserDocumentPicker } from './document_picker';

function fakeHost() {
  // The counter belongs to one host, so the object URLs start again at blob:doc-1 in each test.
  let next = 1;
  return fakeFileInputHost(() => `blob:doc-${next++}`);
}

describe('BrowserDocumentPicker', () => {
  it.each([
    [undefined, ''],
    [['xlsx', 'XLS', '.csv'], '.xlsx,.xls,.csv'],
  ])('restricts the input to %j', async (allowedExtensions, accept) => {
    const { host, state } = fakeHost();
    const picking = new BrowserDocumentPicker(host).pickFiles({ allowedExtensions });
    // Each extension ends up in lower case with exactly one dot: XLS becomes .xls, and .csv does
    // not become ..csv. The input already exists here because pickFiles creates and clicks it
    // before it returns its promise.
    expect(state.input!.accept).toBe(accept);
    const file = new File(['a,b'], 'ledgers.csv', { type: 'text/csv' });
    chooseInInput(state.input!, file);
    const picked = await picking;
    expect(picked).toEqual([{ name: 'ledgers.csv', path: 'blob:doc-1', file }]);
    expect(state.attached).toBe(false);
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const { host, state } = fakeHost();
    const picking = new BrowserDocumentPicker(host).pickFiles();
    state.input!.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(state.attached).toBe(false);
  });

  it('treats a return of the focus without a file as a cancel', async () => {
    // Fake timers must be in place before the focus returns, since that is what starts the 1000 ms
    // wait for a late change event. Advancing by the full 1000 ms lets it run out with no file
    // chosen.
    vi.useFakeTimers();
    try {
      const { host, state } = fakeHost();
      const picking = new BrowserDocumentPicker(host).pickFiles();
      state.focus!();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(picking).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases the copies of earlier picks when asked', async () => {
    const { host, state } = fakeHost();
    const picker = new BrowserDocumentPicker(host);
    for (const name of ['a.csv', 'b.xlsx']) {
      const picking = picker.pickFiles();
      chooseInInput(state.input!, new File(['x'], name));
      await picking;
    }
    await picker.clearTemporaryFiles();
    expect(state.revoked).toEqual(['blob:doc-1', 'blob:doc-2']);
    // The first clearing emptied the picker's list, so a second one revokes nothing and the count
    // stays at two.
    await picker.clearTemporaryFiles();
    expect(state.revoked).toHaveLength(2);
  });
});

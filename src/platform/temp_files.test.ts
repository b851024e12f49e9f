/*
 * Exercises the browser's temporary files and file opener in isolation, with small objects in
 * place of the page's URL functions, window and document. A write must yield a path that reads
 * back the same name, type and bytes until a clear revokes it. The opener takes such a stored file
 * and hands its path to a new tab, reporting a failure when no window comes back.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileOpener, BrowserTempFiles, FileOpenError, type ObjectUrlHost } from './temp_files';

function urlHost(): ObjectUrlHost & { revoked: string[] } {
  let n = 0;
  const revoked: string[] = [];
  // The returned `revoked` is the same array the callback pushes to, so a test sees revocations
  // made later.
  return { createObjectUrl: () => `blob:test/${++n}`, revokeObjectUrl: (u) => revoked.push(u), revoked };
}

describe('BrowserTempFiles', () => {
  it('keeps a copy of the bytes under its object URL until cleared', async () => {
    const host = urlHost();
    const files = new BrowserTempFiles(host);
    const bytes = new TextEncoder().encode('%PDF-1.4');
    const stored = await files.write('r_1.pdf', bytes, 'application/pdf');
    bytes[0] = 0; // the caller's buffer may be reused
    // The size is 8 because the text is eight ASCII characters, one byte each.
    expect(stored).toEqual({ name: 'r_1.pdf', path: 'blob:test/1', type: 'application/pdf', size: 8 });
    const file = await files.read(stored.path);
    expect(file?.name).toBe('r_1.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe('%PDF-1.4');
    await files.clear();
    expect(host.revoked).toEqual(['blob:test/1']);
    expect(await files.read(stored.path)).toBeUndefined();
  });
});

describe('BrowserFileOpener.open', () => {
  const file = { name: 'a.pdf', path: 'blob:test/1', type: 'application/pdf', size: 1 };

  it('opens the file in a new tab', async () => {
    const calls: unknown[][] = [];
    const opener = new BrowserFileOpener(
      {
        // Any object counts as an opened window, since the opener only tests for a falsy result.
        open: (...args: unknown[]) => {
          calls.push(args);
          return {} as Window;
        },
      } as Pick<Window, 'open'>,
      {} as Document,
    );
    await opener.open(file);
    expect(calls).toEqual([['blob:test/1', '_blank']]);
  });

  it('fails when the browser opened nothing (a blocked pop-up)', async () => {
    const opener = new BrowserFileOpener({ open: () => null }, {} as Document);
    await expect(opener.open(file)).rejects.toBeInstanceOf(FileOpenError);
  });
});

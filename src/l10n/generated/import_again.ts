// A browser keeps a module whose download failed as failed for the rest of the page's life, so
// asking for it again fails at once without a request. After a failure the same file is asked
// for under a query of its own, which the browser treats as a new module.
const failedFiles = new WeakMap<() => Promise<unknown>, string>();
let tries = 0;

/** Runs `load` (a dynamic import); after it failed, imports the file it named afresh. */
export async function importAgain<T>(load: () => Promise<T>): Promise<T> {
  const file = failedFiles.get(load);
  try {
    if (file === undefined) return await load();
    tries += 1;
    const again = (await import(/* @vite-ignore */ `${file}?again=${tries}`)) as T;
    failedFiles.delete(load);
    return again;
  } catch (error) {
    const named = /https?:\/\/[^\s?#]+\.js/.exec(error instanceof Error ? error.message : '')?.[0];
    if (named) failedFiles.set(load, named);
    throw error;
  }
}

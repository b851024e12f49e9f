// A browser keeps a module whose download failed as failed for the rest of the page's life, so
// asking for it again fails at once without a request. After a failure the same file is asked
// for under a query of its own, which the browser treats as a new module. That copy is the
// file's from then on, for every caller: two copies of one file would hold two of its classes.
const failedFiles = new WeakMap<() => Promise<unknown>, string>();
const freshCopies = new Map<string, Promise<unknown>>();
/** Failures an inner call has taken note of: a loader around it asks it again instead. */
const noted = new WeakSet<object>();
let tries = 0;

/** The file's copy under a new query, shared by every caller; a failed copy is not kept. */
function freshCopy(file: string): Promise<unknown> {
  let copy = freshCopies.get(file);
  if (!copy) {
    tries += 1;
    copy = import(/* @vite-ignore */ `${file}?again=${tries}`);
    copy.catch(() => freshCopies.delete(file));
    freshCopies.set(file, copy);
  }
  return copy;
}

/**
 * Under the unit tests only: the imports under way. Test files share their worker's modules, and
 * an import still running when its file's page goes fails for every later file of the worker.
 */
let underWay: Set<Promise<unknown>> | undefined;

/** Once every import under way has ended (under the unit tests; at once elsewhere). */
export function importsSettled(): Promise<unknown> {
  return Promise.allSettled([...(underWay ?? [])]);
}

/** Runs `load` (a dynamic import); after it failed, imports the file it named afresh. */
export async function importAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    const file = failedFiles.get(load);
    const loading = file === undefined ? load() : freshCopy(file);
    if (import.meta.env?.MODE === 'test') {
      if (!underWay) underWay = new Set();
      const all = underWay;
      all.add(loading);
      loading.then(
        () => all.delete(loading),
        () => all.delete(loading),
      );
    }
    return (await loading) as T;
  } catch (error) {
    const named = /https?:\/\/[^\s?#]+\.js/.exec(error instanceof Error ? error.message : '')?.[0];
    if (!named || noted.has(error as Error)) throw error;
    noted.add(error as Error);
    failedFiles.set(load, named);
    // Another caller may have brought the file in afresh already.
    const copy = freshCopies.get(named);
    if (copy) return (await copy) as T;
    throw error;
  }
}

/**
 * What the file `load` imports exports as `name`. A failed download is asked for afresh at the
 * next call: the browser would answer the same import with the same failure.
 */
export function exportOf<M, K extends keyof M>(load: () => Promise<M>, name: K): () => Promise<M[K]> {
  return async () => (await importAgain(load))[name];
}

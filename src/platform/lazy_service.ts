// A device service whose code arrives with its first call: the sign-in needs none of them, and
// their code (WebAuthn, pickers, sharing, location) would otherwise be part of the first download.

/** The services made this way answer every call with a promise. */
type Deferrable<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/** Loads once; a failed load (offline) is tried again at the next call. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** Stands in for the service: each method loads the real one, then calls it. */
export function lazyService<T extends Deferrable<T>>(load: () => Promise<T>): T {
  const real = once(load);
  return new Proxy({} as T, {
    get(_, method) {
      // Not a promise itself (an await of the service must give the service), and no symbols.
      if (method === 'then' || typeof method === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const service = await real();
        const call = service[method as keyof T] as (...a: unknown[]) => Promise<unknown>;
        return call.apply(service, args);
      };
    },
  });
}

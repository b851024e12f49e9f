// Images that the backend serves only with its own request headers: fetched with those
// headers and shown through object URLs, which the caller releases when done.

export interface AuthorizedImage {
  /** An address an <img> can show. */
  readonly src: string;
  /** Frees what the image holds; safe to call more than once. */
  release(): void;
}

export interface AuthorizedImageLoader {
  /** Makes the loader ready (its code in), so that the first load leaves at once. */
  prepare?(): Promise<void>;
  /** Without headers the address is shown as it is; a failed load rejects. */
  load(
    url: string,
    headers?: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<AuthorizedImage>;
}

/** Headers a browser sets itself and refuses from scripts. */
const BROWSER_MANAGED = new Set(['origin', 'referer', 'user-agent']);

export interface ObjectUrlPort {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrlPort = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class FetchAuthorizedImageLoader implements AuthorizedImageLoader {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly urls: ObjectUrlPort = browserObjectUrls,
  ) {}

  async prepare(): Promise<void> {}

  async load(
    url: string,
    headers?: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<AuthorizedImage> {
    if (!headers) return { src: url, release: () => {} };
    const sent = new Headers();
    for (const [name, value] of Object.entries(headers)) {
      if (!BROWSER_MANAGED.has(name.toLowerCase())) sent.append(name, value);
    }
    const res = await this.fetchImpl(url, { headers: sent, signal, cache: 'no-store' });
    if (!res.ok) throw new Error(`Image answered ${res.status}`);
    const blob = await res.blob();
    if (blob.type && !blob.type.startsWith('image/')) throw new Error('Not an image');
    const src = this.urls.create(blob);
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this.urls.revoke(src);
      },
    };
  }
}

/** Serves every address unchanged unless listed as failing; counts loads and releases. */
export class FakeAuthorizedImageLoader implements AuthorizedImageLoader {
  readonly loads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  released = 0;
  readonly failing = new Set<string>();

  async load(url: string, headers?: Readonly<Record<string, string>>): Promise<AuthorizedImage> {
    this.loads.push({ url, headers });
    if (this.failing.has(url)) throw new Error('Image failed');
    let done = false;
    return {
      src: url,
      release: () => {
        if (done) return;
        done = true;
        this.released++;
      },
    };
  }
}

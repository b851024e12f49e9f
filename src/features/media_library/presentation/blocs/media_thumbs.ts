// The library screen's pictures: each image fetched once (with the backend's headers where it
// needs them), a few at a time, and kept as an object address for the tiles that scroll back to
// it. The first page's are asked for as soon as the page is in, before its tiles are drawn; a
// tile that scrolls in waits before them. An address is released once it falls out of the kept ones (the least lately shown
// first, never one a tile shows) and when the screen goes.
import type { Closable } from '../../../../core/bloc/scoped_bloc';
import type { AuthorizedImageLoader } from '../../../../platform/authorized_images';

export const THUMB_LOADS_AT_ONCE = 4;
/** Pictures kept for tiles that scroll back: a few screenfuls of the densest grid. */
export const THUMBS_KEPT = 240;

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Lets a few loads run at once; the others wait in turn and may leave the queue. */
export class LoadQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(signal: AbortSignal, work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve, reject) => {
        const go = () => {
          signal.removeEventListener('abort', leave);
          resolve();
        };
        const leave = () => {
          const at = this.waiting.indexOf(go);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(new DOMException('Left the queue', 'AbortError'));
        };
        signal.addEventListener('abort', leave, { once: true });
        this.waiting.push(go);
      });
    }
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  get active(): number {
    return this.running;
  }
}

/** A picture's address once loaded, null when it failed, undefined while it is still to come. */
export type ThumbSource = string | null | undefined;

interface Entry {
  src: ThumbSource;
  release: () => void;
  /** Tiles showing it now. */
  users: number;
  /** Asked for ahead of its tile (the first page): loaded even while no tile shows it. */
  ahead: boolean;
  state: 'waiting' | 'loading' | 'done';
  readonly listeners: Set<(src: ThumbSource) => void>;
  abort: AbortController | null;
}

export class MediaThumbs implements Closable {
  /** In the order last shown: the first are the first to go. */
  private readonly entries = new Map<string, Entry>();
  private running = 0;
  private closed = false;

  constructor(
    private readonly loader: AuthorizedImageLoader,
    private readonly headersFor: (url: string) => Readonly<Record<string, string>> | undefined,
    private readonly limit = THUMB_LOADS_AT_ONCE,
    private readonly kept = THUMBS_KEPT,
  ) {}

  /** The loader's code, asked for as the first page is: that page's pictures then leave with it. */
  prepare(): void {
    this.loader.prepare?.().catch(() => undefined);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many loads are on their way. */
  get active(): number {
    return this.running;
  }

  /** The picture as it is now, without asking for it. */
  peek(url: string): ThumbSource {
    return this.entries.get(url)?.src;
  }

  /** Asks for the pictures of a page just in, in its order, behind those tiles are waiting for. */
  ahead(urls: readonly string[]): void {
    for (const url of urls) {
      if (!isWebAddress(url)) continue;
      this.entry(url).ahead = true;
    }
    this.pump();
  }

  /**
   * A tile shows `url`: told its picture once loaded (at once when it is kept). The tile's
   * release lets the picture go back to the kept ones, and a load not started leaves the queue.
   */
  show(url: string, listener: (src: ThumbSource) => void): () => void {
    if (this.closed || !isWebAddress(url)) return () => {};
    const entry = this.entry(url);
    // Shown again: the last to go.
    this.entries.delete(url);
    this.entries.set(url, entry);
    entry.users += 1;
    entry.listeners.add(listener);
    this.pump();
    return () => {
      entry.users -= 1;
      entry.listeners.delete(listener);
      this.trim();
    };
  }

  close(): void {
    this.closed = true;
    for (const entry of this.entries.values()) {
      entry.abort?.abort();
      entry.release();
      entry.listeners.clear();
    }
    this.entries.clear();
  }

  private entry(url: string): Entry {
    let entry = this.entries.get(url);
    if (!entry) {
      entry = {
        src: undefined,
        release: () => {},
        users: 0,
        ahead: false,
        state: 'waiting',
        listeners: new Set(),
        abort: null,
      };
      this.entries.set(url, entry);
    }
    return entry;
  }

  /** The next to load: a picture a tile waits for, else one asked ahead, each in turn. */
  private next(): [string, Entry] | null {
    let ahead: [string, Entry] | null = null;
    for (const pair of this.entries) {
      const entry = pair[1];
      if (entry.state !== 'waiting') continue;
      if (entry.users > 0) return pair;
      ahead ??= entry.ahead ? pair : null;
    }
    return ahead;
  }

  private pump(): void {
    while (!this.closed && this.running < this.limit) {
      const next = this.next();
      if (next === null) return;
      this.load(next[0], next[1]);
    }
  }

  private load(url: string, entry: Entry): void {
    entry.state = 'loading';
    entry.abort = new AbortController();
    this.running += 1;
    const headers = this.headersFor(url);
    // An address that needs no headers is fetched as well: its picture then leaves with its page
    // instead of once its tile is drawn. One the page may not read (another site's) is shown as
    // it is, and its tile's image says whether it loads.
    this.loader.load(url, headers ?? {}, entry.abort.signal).then(
      (image) => this.settle(entry, image.src, image.release),
      () => this.settle(entry, headers ? null : url, () => {}),
    );
  }

  private settle(entry: Entry, src: string | null, release: () => void): void {
    this.running -= 1;
    entry.abort = null;
    if (this.closed) {
      release();
      return;
    }
    entry.state = 'done';
    entry.src = src;
    entry.release = release;
    for (const listener of [...entry.listeners]) listener(src);
    this.trim();
    this.pump();
  }

  /** Lets go of the pictures beyond the kept ones that no tile shows, and of waits no one has. */
  private trim(): void {
    let over = this.entries.size - this.kept;
    for (const [url, entry] of this.entries) {
      if (entry.users > 0) continue;
      const unwanted = entry.state === 'waiting' && !entry.ahead;
      if (!unwanted && (over <= 0 || entry.state === 'loading')) continue;
      entry.release();
      this.entries.delete(url);
      over -= 1;
    }
  }
}

/** Files shipped with the application, by path relative to its root ("assets/config/…"). */
export interface AssetLoader {
  loadString(path: string): Promise<string>;
}

export class BrowserAssetLoader implements AssetLoader {
  constructor(private readonly base: string = '/') {}
  async loadString(path: string): Promise<string> {
    // Leading slashes are dropped, so with base '/' both 'a.json' and '/a.json' fetch '/a.json';
    // no-cache makes the browser revalidate a stored copy before using it.
    const res = await fetch(this.base + path.replace(/^\/+/, ''), { cache: 'no-cache' });
    // fetch resolves on a 404 too, so the status needs its own check.
    if (!res.ok) throw new Error(`Asset ${path} answered ${res.status}`);
    return res.text();
  }
}

export class FakeAssetLoader implements AssetLoader {
  constructor(readonly files: Record<string, string> = {}) {}
  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    // Comparing with undefined lets an empty file load as ''.
    if (text === undefined) throw new Error(`Asset ${path} not found`);
    return text;
  }
}

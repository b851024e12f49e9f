// The phone's own light or dark setting, which the "system" theme mode follows.

export interface SystemAppearance {
  /** Whether the phone is set to dark at this moment. */
  isDark(): boolean;
  /** Calls back when the phone's setting changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export class BrowserSystemAppearance implements SystemAppearance {
  private readonly query: MediaQueryList | null;

  constructor(win: Pick<Window, 'matchMedia'> = window) {
    this.query = typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-color-scheme: dark)') : null;
  }

  isDark(): boolean {
    return this.query?.matches ?? false;
  }

  subscribe(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}

export class FakeSystemAppearance implements SystemAppearance {
  private readonly listeners = new Set<() => void>();

  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  setDark(dark: boolean): void {
    if (this.dark === dark) return;
    this.dark = dark;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

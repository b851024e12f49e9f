// The app coming back to the foreground (the user returns from the phone's settings, or from
// another app), for screens that must read again what may have changed meanwhile.

export interface AppLifecycle {
  /** Calls back each time the app is shown again after being hidden; returns the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

/** A page is "resumed" when its tab or the installed app becomes visible again. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onResumed(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}

// How much of the bottom of the page the on-screen keyboard covers: the part of the layout
// viewport that the visual viewport leaves out below it. Sheets rise by it.

export interface KeyboardInset {
  /** CSS pixels covered at the bottom now (0 without a keyboard). */
  current(): number;
  /** Calls back when it changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

type ViewportWindow = Pick<Window, 'innerHeight'> & { visualViewport?: VisualViewport | null };

export class BrowserKeyboardInset implements KeyboardInset {
  constructor(private readonly win: ViewportWindow = window) {}

  current(): number {
    const vv = this.win.visualViewport;
    if (!vv) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - vv.height - vv.offsetTop));
  }

  subscribe(listener: () => void): () => void {
    const vv = this.win.visualViewport;
    if (!vv) return () => {};
    vv.addEventListener('resize', listener);
    vv.addEventListener('scroll', listener);
    return () => {
      vv.removeEventListener('resize', listener);
      vv.removeEventListener('scroll', listener);
    };
  }
}

export class FakeKeyboardInset implements KeyboardInset {
  private readonly listeners = new Set<() => void>();
  private inset = 0;

  current(): number {
    return this.inset;
  }

  /** The keyboard shown (its height) or hidden (0). */
  set(px: number): void {
    this.inset = px;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

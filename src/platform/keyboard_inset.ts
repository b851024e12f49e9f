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

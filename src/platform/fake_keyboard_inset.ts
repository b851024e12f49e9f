// The keyboard of tests and the demo: shown and hidden by hand.
import type { KeyboardInset } from './keyboard_inset';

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

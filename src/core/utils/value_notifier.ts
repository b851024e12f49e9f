/** One observable value: listeners hear every change of identity. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object changed in place and set again is the same identity, so listeners hear nothing.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Goes through a copy, so listeners may subscribe or unsubscribe while being told.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

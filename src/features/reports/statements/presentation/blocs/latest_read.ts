// Of overlapping reads of one statement the latest wins: starting a read aborts the one before,
// and an answer that is no longer the latest is dropped even if it comes back regardless.
export class LatestRead {
  private serial = 0;
  private controller: AbortController | null = null;

  /** A new read: its signal, and whether it is still the latest when its answer comes. */
  start(): { readonly signal: AbortSignal; readonly isLatest: () => boolean } {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const serial = ++this.serial;
    return { signal: controller.signal, isLatest: () => serial === this.serial };
  }

  /** Drops the read on its way (the workspace or the session it was for has gone). */
  reset(): void {
    this.controller?.abort();
    this.controller = null;
    this.serial++;
  }
}

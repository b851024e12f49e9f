// The screen's orientation lock: the tutorials' player turns the phone sideways in full screen.

export type OrientationLock = 'landscape' | 'portrait-primary';

export interface ScreenOrientationLock {
  /** Asks for the orientation; nothing happens where the browser or the device refuses. */
  lock(kind: OrientationLock): void;
  /** Lets the screen follow the phone again. */
  unlock(): void;
}

type LockableOrientation = ScreenOrientation & {
  lock?: (kind: OrientationLock) => Promise<void>;
  unlock?: () => void;
};

export class BrowserScreenOrientationLock implements ScreenOrientationLock {
  constructor(private readonly screenOf: () => Screen | undefined = () => globalThis.screen) {}

  private orientation(): LockableOrientation | undefined {
    return this.screenOf()?.orientation as LockableOrientation | undefined;
  }

  lock(kind: OrientationLock): void {
    const lock = this.orientation()?.lock;
    if (typeof lock !== 'function') return;
    // A browser locks only a page on the whole screen, and many never: a refusal is no failure.
    try {
      void lock.call(this.orientation(), kind).catch(() => undefined);
    } catch {
      /* refused at once */
    }
  }

  unlock(): void {
    try {
      this.orientation()?.unlock?.();
    } catch {
      /* nothing was locked */
    }
  }
}

export class FakeScreenOrientationLock implements ScreenOrientationLock {
  /** Every request in order: a kind, or "unlock". */
  readonly requests: Array<OrientationLock | 'unlock'> = [];

  lock(kind: OrientationLock): void {
    this.requests.push(kind);
  }

  unlock(): void {
    this.requests.push('unlock');
  }
}

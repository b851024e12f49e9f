// Showing one part of the page on the whole screen (the tutorials' player), where the browser can.

type FullScreenElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
type FullScreenDocument = Document & { webkitFullscreenElement?: Element | null };

/** Whether this browser lets the page put a part of itself on the whole screen. */
export function fullScreenAvailable(doc: Document = document): boolean {
  const root = doc.documentElement as FullScreenElement;
  return doc.fullscreenEnabled === true || typeof root.webkitRequestFullscreen === 'function';
}

/** Puts the element on the whole screen; false when the browser refuses or cannot. */
export async function showFullScreen(el: HTMLElement): Promise<boolean> {
  const e = el as FullScreenElement;
  try {
    if (typeof e.requestFullscreen === 'function') await e.requestFullscreen({ navigationUI: 'hide' });
    else if (typeof e.webkitRequestFullscreen === 'function') await e.webkitRequestFullscreen();
    else return false;
    return true;
  } catch {
    return false;
  }
}

/**
 * Tells whether the whole screen shows the box (or something inside it, as the player's own
 * full-screen button does) each time the page enters or leaves full screen; gives the unsubscribe.
 */
export function watchFullScreen(
  box: () => HTMLElement | null,
  changed: (inside: boolean) => void,
  doc: Document = document,
): () => void {
  const listener = () => {
    const d = doc as FullScreenDocument;
    const shownWhole = d.fullscreenElement ?? d.webkitFullscreenElement ?? null;
    const el = box();
    changed(shownWhole !== null && el !== null && (shownWhole === el || el.contains(shownWhole)));
  };
  doc.addEventListener('fullscreenchange', listener);
  doc.addEventListener('webkitfullscreenchange', listener);
  return () => {
    doc.removeEventListener('fullscreenchange', listener);
    doc.removeEventListener('webkitfullscreenchange', listener);
  };
}

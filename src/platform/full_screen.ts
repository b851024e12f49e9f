// Showing one part of the page on the whole screen (the tutorials' player), where the browser can.

type FullScreenElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

/** Whether this browser lets the page put a part of itself on the whole screen. */
export function fullScreenAvailable(doc: Document = document): boolean {
  const root = doc.documentElement as FullScreenElement;
  return doc.fullscreenEnabled === true || typeof root.webkitRequestFullscreen === 'function';
}

/** Puts the element on the whole screen; false when the browser refuses or cannot. */
export async function showFullScreen(el: HTMLElement): Promise<boolean> {
  const e = el as FullScreenElement;
  try {
    if (typeof e.requestFullscreen === 'function') await e.requestFullscreen();
    else if (typeof e.webkitRequestFullscreen === 'function') await e.webkitRequestFullscreen();
    else return false;
    return true;
  } catch {
    return false;
  }
}

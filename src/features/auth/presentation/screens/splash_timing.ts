// How long the splash has been on screen when React draws it: index.html's splash (still in the
// root, in its frame, until React's first commit) has shown since the first paint.

/** Milliseconds the splash has been shown already; 0 for a splash that opens now. */
export function takeSplashShownMs(doc: Document = document, clock: Performance = performance): number {
  if (!doc.querySelector('#root > .splash-frame')) return 0;
  const paint = clock.getEntriesByName('first-contentful-paint')[0];
  return Math.max(0, clock.now() - (paint?.startTime ?? 0));
}

// A module's download kept once it has come, for a route's early read: the read must go out
// before the screen starts drawing, so it starts at once when the code is in (the route was
// prefetched), else once it arrives. A failed download leaves the read to the screen.
import type { WarmContext } from './feature_module';

export function keptDownload<M>(download: () => Promise<M>) {
  let kept: M | null = null;
  const load = () =>
    download().then((m) => {
      kept = m;
      return m;
    });
  return {
    load,
    /** The warm-up of a route that runs `start` from the download. */
    warm:
      (start: (code: M, context: WarmContext) => void) =>
      (context: WarmContext): void => {
        if (kept) start(kept, context);
        else
          void load().then(
            (m) => start(m, context),
            () => {},
          );
      },
  };
}

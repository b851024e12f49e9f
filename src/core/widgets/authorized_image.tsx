// Shows an image that the backend serves only with its request headers; the loaded copy is
// released when the address changes or the view goes.
import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/platform_context';
import { AppUrls } from '../network/app_urls';

export type AuthorizedImageState =
  { status: 'loading' } | { status: 'ready'; src: string } | { status: 'failed' };

/** Headers for an image address, or none when it needs none or cannot be told yet. */
export function imageHeadersFor(url: string): Record<string, string> | undefined {
  try {
    return AppUrls.imageHeaders(url) ?? undefined;
  } catch {
    // Before the edition is known no address is the backend's.
    return undefined;
  }
}

export function useAuthorizedImage(url: string | undefined): AuthorizedImageState | undefined {
  const { authorizedImages } = usePlatform();
  const [state, setState] = useState<{ url: string; image: AuthorizedImageState } | undefined>(undefined);

  useEffect(() => {
    if (!url) return;
    const controller = new AbortController();
    let release: (() => void) | undefined;
    let live = true;
    setState({ url, image: { status: 'loading' } });
    authorizedImages.load(url, imageHeadersFor(url), controller.signal).then(
      (image) => {
        if (!live) {
          image.release();
          return;
        }
        release = image.release;
        setState({ url, image: { status: 'ready', src: image.src } });
      },
      () => {
        if (live) setState({ url, image: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
      controller.abort();
      release?.();
    };
  }, [url, authorizedImages]);

  if (!url) return undefined;
  return state?.url === url ? state.image : { status: 'loading' };
}

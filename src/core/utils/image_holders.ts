// An image the backend serves only with its request headers, as a view's holder: read through the
// platform's loader, its copy released when another address (or none) is asked for and when the
// view goes. An answer for an address no longer asked for is released unshown.
import type { AuthorizedImageLoader } from '../../platform/authorized_images';
import { Bloc } from '../bloc/bloc';
import { AppUrls } from '../network/app_urls';

/** Headers for an image address, or none when it needs none or cannot be told yet. */
export function imageHeadersFor(url: string): Record<string, string> | undefined {
  try {
    return AppUrls.imageHeaders(url) ?? undefined;
  } catch {
    // Before the edition is known no address is the backend's.
    return undefined;
  }
}

export type AuthorizedImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed' };

export interface ShownImage {
  /** The address asked for; none shows nothing. */
  readonly url: string | undefined;
  readonly image: AuthorizedImageState;
}

/** The view shows `url` now (undefined: no image). */
export class AuthorizedImageRequested {
  constructor(readonly url: string | undefined) {}
}

const LOADING: AuthorizedImageState = { status: 'loading' };

export class AuthorizedImageBloc extends Bloc<AuthorizedImageRequested, ShownImage> {
  private read: AbortController | null = null;
  private release: (() => void) | null = null;

  constructor(private readonly loader: AuthorizedImageLoader) {
    super({ url: undefined, image: LOADING });
    this.on(AuthorizedImageRequested, async ({ url }, emit) => {
      if (url === this.state.url) return;
      this.letGo();
      emit({ url, image: LOADING });
      if (!url) return;
      const read = new AbortController();
      this.read = read;
      try {
        const image = await this.loader.load(url, imageHeadersFor(url), read.signal);
        if (read.signal.aborted || this.isClosed) {
          image.release();
          return;
        }
        this.release = () => image.release();
        emit({ url, image: { status: 'ready', src: image.src } });
      } catch {
        if (!read.signal.aborted) emit({ url, image: { status: 'failed' } });
      }
    });
  }

  override async close(): Promise<void> {
    this.letGo();
    await super.close();
  }

  /** Stops the read under way and frees the copy shown. */
  private letGo(): void {
    this.read?.abort();
    this.read = null;
    this.release?.();
    this.release = null;
  }
}

/** A view's image read through the platform's authorised images. */
export function createAuthorizedImage(loader: AuthorizedImageLoader): AuthorizedImageBloc {
  return new AuthorizedImageBloc(loader);
}

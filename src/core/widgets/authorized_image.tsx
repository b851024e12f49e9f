// Shows an image that the backend serves only with its request headers, read by the view's own
// holder; the loaded copy is released when the address changes or the view goes.
import { useEffect } from 'react';
import { usePlatform } from '../../platform/platform_context';
import { useBlocState } from '../bloc/bloc_react';
import { useScopedBloc } from '../bloc/scoped_bloc';
import {
  AuthorizedImageRequested,
  type AuthorizedImageState,
  createAuthorizedImage,
} from '../utils/image_holders';

const LOADING: AuthorizedImageState = { status: 'loading' };

export function useAuthorizedImage(url: string | undefined): AuthorizedImageState | undefined {
  const { authorizedImages } = usePlatform();
  const holder = useScopedBloc(() => createAuthorizedImage(authorizedImages));
  const shown = useBlocState(holder);
  useEffect(() => holder.add(new AuthorizedImageRequested(url || undefined)), [holder, url]);
  if (!url) return undefined;
  return shown.url === url ? shown.image : LOADING;
}

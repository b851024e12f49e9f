// The picture of the media screens' and sheets' small images. Server images show only from
// http(s) addresses and load through the view's own holder, a few at a time, and only while the
// picture is drawn. A file picked on the phone shows as it is.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AuthorizedImageRequested } from '../../../../core/utils/image_holders';
import { usePlatform } from '../../../../platform/platform_context';
import { createMediaThumbRead } from '../../holders';
import { isWebAddress } from '../blocs/media_thumbs';

export function MediaThumb({
  url,
  width = '100%',
  height = '100%',
  fallback,
  local = false,
  radius = 0,
}: {
  url: string;
  width?: number | string;
  height?: number | string;
  fallback: ReactNode;
  /** A file picked on this phone (its object address), not a server record. */
  local?: boolean;
  radius?: number;
}) {
  const { authorizedImages } = usePlatform();
  const read = useScopedBloc(() => createMediaThumbRead({ authorizedImages }));
  const shown = useBlocState(read);
  const server = !local && isWebAddress(url);
  useEffect(() => read.add(new AuthorizedImageRequested(server ? url : undefined)), [read, url, server]);
  let src: string | null = null;
  if (local) src = url.trim() === '' ? null : url;
  else if (shown.url === url && shown.image.status === 'ready') src = shown.image.src;
  const [broken, setBroken] = useState<string | null>(null);
  const box = { width, height, borderRadius: `${radius}px`, overflow: 'hidden', flexShrink: 0 };
  if (src === null || broken === src) return <Box sx={box}>{fallback}</Box>;
  return (
    <Box sx={box}>
      <Box
        component="img"
        src={src}
        alt=""
        loading="lazy"
        draggable={false}
        onError={() => setBroken(src)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </Box>
  );
}

/** The tinted box shown while there is no picture. */
export function ThumbFallback({ icon }: { icon?: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'action.hover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.disabled',
      }}
    >
      {icon}
    </Box>
  );
}

// The picture of every tile of the library. Server images show only from http(s) addresses and
// load through the authorized-image seam, a few at a time, and only while their tile is drawn
// (the grid draws only the rows near the screen). A file picked on the phone shows as it is.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { imageHeadersFor } from '../../../../core/utils/image_holders';
import type { AuthorizedImage, AuthorizedImageLoader } from '../../../../platform/authorized_images';
import { usePlatform } from '../../../../platform/platform_context';

export const THUMB_LOADS_AT_ONCE = 4;

/** Lets a few loads run at once; the others wait in turn and may leave the queue. */
export class LoadQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(signal: AbortSignal, work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve, reject) => {
        const go = () => {
          signal.removeEventListener('abort', leave);
          resolve();
        };
        const leave = () => {
          const at = this.waiting.indexOf(go);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(new DOMException('Left the queue', 'AbortError'));
        };
        signal.addEventListener('abort', leave, { once: true });
        this.waiting.push(go);
      });
    }
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  get active(): number {
    return this.running;
  }
}

const queue = new LoadQueue(THUMB_LOADS_AT_ONCE);

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

type Shown = { url: string; src: string | null };

function useThumbSource(url: string, local: boolean, loader: AuthorizedImageLoader): string | null {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (local || !isWebAddress(url)) return;
    const controller = new AbortController();
    let image: AuthorizedImage | null = null;
    let live = true;
    queue
      .run(controller.signal, () => loader.load(url, imageHeadersFor(url), controller.signal))
      .then(
        (loaded) => {
          if (!live) {
            loaded.release();
            return;
          }
          image = loaded;
          setShown({ url, src: loaded.src });
        },
        () => {
          if (live) setShown({ url, src: null });
        },
      );
    return () => {
      live = false;
      controller.abort();
      image?.release();
    };
  }, [url, local, loader]);
  if (local) return url.trim() === '' ? null : url;
  return shown?.url === url ? shown.src : null;
}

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
  const src = useThumbSource(url, local, authorizedImages);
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

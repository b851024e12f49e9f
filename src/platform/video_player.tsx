// The embedded player of the video service: its privacy-enhanced embed in a frame, the one
// origin the page policy lets frames come from. The screen hands it a video id; a new id loads
// that video in the same place. Tests provide a fake that records the ids loaded.
import { type ComponentType, createContext, useContext } from 'react';

export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

export interface VideoPlayerProps {
  readonly videoId: string;
  /** A picked lesson plays at once; the first one is only made ready. */
  readonly autoplay: boolean;
  readonly title: string;
}

export function embedAddress(videoId: string, autoplay: boolean): string {
  const query = new URLSearchParams({
    autoplay: autoplay ? '1' : '0',
    loop: '0',
    playsinline: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    iv_load_policy: '1',
    disablekb: '1',
    rel: '1',
  });
  return `${VIDEO_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

function EmbeddedVideoPlayer({ videoId, autoplay, title }: VideoPlayerProps) {
  return (
    <iframe
      key={videoId}
      title={title}
      src={embedAddress(videoId, autoplay)}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

const VideoPlayerContext = createContext<ComponentType<VideoPlayerProps>>(EmbeddedVideoPlayer);

export const VideoPlayerProvider = VideoPlayerContext.Provider;

export function useVideoPlayer(): ComponentType<VideoPlayerProps> {
  return useContext(VideoPlayerContext);
}

/** A player for tests: draws the id and records every id loaded, with whether it played. */
export function fakeVideoPlayer(): { Player: ComponentType<VideoPlayerProps>; loaded: [string, boolean][] } {
  const loaded: [string, boolean][] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: made once per test, holding its record
  function Player({ videoId, autoplay, title }: VideoPlayerProps) {
    const last = loaded[loaded.length - 1];
    if (!last || last[0] !== videoId || last[1] !== autoplay) loaded.push([videoId, autoplay]);
    return <div role="img" aria-label={title} data-video-id={videoId} />;
  }
  return { Player, loaded };
}

// The video service's embedded player in a frame, driven through the service's programming
// interface for pages, which is loaded once per run, on first need.

import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { config } from '../../config';

/** The player states the service reports. */
export const VideoPlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

/** What the owner may do with a player. */
export interface VideoPlayerControl {
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  setPlaybackQuality(quality: string): void;
  /** Loads another video's thumbnail without playing it; the player then reports cued. */
  cueVideoById(video: { videoId: string; suggestedQuality?: string }): void;
  getPlayerState(): number;
  removeEventListener?(name: string, listener: (event: VideoStateEvent) => void): void;
}

interface VideoStateEvent {
  data: number;
}

interface VideoApi {
  Player: new (
    frame: HTMLIFrameElement,
    options: {
      events: {
        onReady?: (event: { target: VideoPlayerControl }) => void;
        onStateChange?: (event: VideoStateEvent) => void;
      };
    },
  ) => VideoPlayerControl;
}

declare global {
  interface Window {
    YT?: Partial<VideoApi>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let apiLoading: Promise<VideoApi> | null = null;

/** The interface, its script added to the page the first time; every player waits for it. */
export function loadVideoApi(url = config.videoApiUrl): Promise<VideoApi> {
  apiLoading ??= new Promise<VideoApi>((resolve, reject) => {
    const ready = () => {
      const api = window.YT;
      if (api?.Player) resolve({ Player: api.Player });
      else reject(new Error('The video interface loaded without its player'));
    };
    if (window.YT?.Player) {
      ready();
      return;
    }
    const before = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      before?.();
      ready();
    };
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onerror = () => {
      // A later player tries again.
      apiLoading = null;
      reject(new Error(`Could not load the video interface from ${url}`));
    };
    document.head.appendChild(script);
  });
  return apiLoading;
}

/** The player's address for a video, with the embed parameters the app plays it with. */
export function embedAddress(videoId: string, embedUrl = config.videoEmbedUrl): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    rel: '0',
    playsinline: '1',
    fs: '0',
    hl: 'ro',
  });
  return `${embedUrl}${encodeURIComponent(videoId)}?${query.toString()}`;
}

export interface VideoPlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** The frame's accessible name. */
  title: string;
  style?: CSSProperties;
  /** The service's state numbers: 1 playing, 2 paused, 3 buffering, 5 cued. */
  onStateChange?: (state: number) => void;
  /** Hands the owner the player once it is ready for commands, and null when it is removed. */
  onPlayer?: (player: VideoPlayerControl | null) => void;
}

function VideoPlayerView({
  videoId,
  width,
  height,
  title,
  style,
  onStateChange,
  onPlayer,
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The callbacks of the first render serve for the player's whole life.
  const callbacks = useRef({ onStateChange, onPlayer });
  useEffect(() => {
    const owner = callbacks.current;
    let bound = true;
    let player: VideoPlayerControl | null = null;
    let offered = false;
    const stateChanged = (event: VideoStateEvent) => {
      if (bound) owner.onStateChange?.(event.data);
    };
    loadVideoApi()
      .then((api) => {
        if (!bound || !frame.current) return;
        player = new api.Player(frame.current, {
          events: {
            onReady: ({ target }) => {
              target.setPlaybackQuality('medium');
              if (!bound) return;
              offered = true;
              owner.onPlayer?.(target);
            },
            onStateChange: stateChanged,
          },
        });
      })
      .catch((error: unknown) => {
        console.error('Could not bind the video player', error);
      });
    return () => {
      bound = false;
      player?.removeEventListener?.('onStateChange', stateChanged);
      if (offered) owner.onPlayer?.(null);
    };
  }, []);
  return (
    <iframe
      ref={frame}
      title={title}
      src={embedAddress(videoId)}
      width={width}
      height={height}
      allow="autoplay; encrypted-media; picture-in-picture"
      style={{ border: 0, display: 'block', ...style }}
    />
  );
}

/** Drawn once: a new render would reload the frame under the playing video. */
export const VideoPlayer = memo(VideoPlayerView, () => true);

import { useEffect, useRef } from 'react';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** One player event as the player page posts it to its parent window. */
interface PlayerMessage {
  event: string;
  data?: unknown;
}

function isPlayerMessage(data: unknown): data is PlayerMessage {
  return typeof data === 'object' && data !== null && typeof (data as PlayerMessage).event === 'string';
}

/**
 * The video host's player page for one video (the player address + "/" + its identifier) in an
 * inline frame: full screen allowed, no autoplay. The page reports its events by `postMessage`
 * as `{event, data}`; only messages from this frame's own window and from the player's origin
 * are taken, so another frame or page cannot speak for the player.
 */
export function createWebVideoPlayer(playerUrl: string): VideoPlayerFacility {
  const base = playerUrl.replace(/\/+$/, '');
  function Player({ videoId, onEvent, testID }: VideoPlayerProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const src = `${base}/${encodeURIComponent(videoId)}`;
    useEffect(() => {
      const origin = new URL(src, window.location.href).origin;
      const listener = (message: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || message.source !== own || message.origin !== origin) return;
        if (isPlayerMessage(message.data)) onEvent(message.data.event, message.data.data);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [src, onEvent]);
    return (
      <iframe
        ref={frame}
        src={src}
        title={videoId}
        allow="fullscreen"
        allowFullScreen
        data-testid={testID}
        style={$frame}
      />
    );
  }
  return { Player };
}

const $frame = { width: '100%', height: '100%', border: 0, backgroundColor: '#000' } as const;

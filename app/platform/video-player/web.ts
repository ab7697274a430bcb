/*
 * Plays a video in a `<video>` element whose source is the player address joined with the encoded
 * identifier. After mounting, an effect listens to the element's DOM events and hands each to
 * `onEvent` with a position or a full-screen flag.
 */
import { createElement, useEffect, useRef } from 'react';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** The page's `<video>` events passed on under the player's event names. */
const EVENTS = {
  play: 'play',
  pause: 'pause',
  ended: 'ended',
  fullscreenchange: 'fullscreenchange',
} as const;

/** A page `<video>` over the player address: controls shown, no autoplay, full screen allowed. */
export function createWebVideoPlayer(playerUrl: string): VideoPlayerFacility {
  // Trailing slashes go, so that "/videos/" and "/videos" both give "/videos/401100101".
  const base = playerUrl.replace(/\/+$/, '');
  function Player({ videoId, onEvent, testID }: VideoPlayerProps) {
    const ref = useRef<HTMLVideoElement | null>(null);
    // A new `onEvent` function removes the old listeners and adds fresh ones, so callers should
    // keep its identity stable.
    useEffect(() => {
      const video = ref.current;
      if (!video) return;
      const listeners = Object.entries(EVENTS).map(([dom, name]) => {
        const listener = () =>
          onEvent(
            name,
            name === 'fullscreenchange' ? document.fullscreenElement === video : video.currentTime,
          );
        video.addEventListener(dom, listener);
        return () => video.removeEventListener(dom, listener);
      });
      return () => listeners.forEach((remove) => remove());
    }, [onEvent]);
    return createElement('video', {
      ref,
      src: `${base}/${encodeURIComponent(videoId)}`,
      controls: true,
      preload: 'metadata',
      playsInline: true,
      'data-testid': testID,
      style: { width: '100%', height: '100%', backgroundColor: '#000' },
    });
  }
  return { Player };
}

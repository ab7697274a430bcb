import { useEffect } from 'react';
import type { VideoPlayerFacility, VideoPlayerListener, VideoPlayerProps } from './types';

/** In-process player: draws nothing, and lets a test send events as the shown players. */
export class MemoryVideoPlayer implements VideoPlayerFacility {
  /** The players up now, by video identifier, in the order put up. */
  readonly shown = new Map<string, VideoPlayerListener>();
  /** Every identifier a player was put up for, repeats included. */
  readonly opened: string[] = [];

  Player = ({ videoId, onEvent }: VideoPlayerProps) => {
    useEffect(() => {
      this.opened.push(videoId);
      this.shown.set(videoId, (name, data) => onEvent(name, data));
      return () => {
        this.shown.delete(videoId);
      };
    }, [videoId, onEvent]);
    return null;
  };

  emit(videoId: string, name: string, data: unknown): void {
    this.shown.get(videoId)?.(name, data);
  }
}

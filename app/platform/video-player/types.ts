import type { ComponentType } from 'react';

/** What the player reports: an event's name and its data value. */
export type VideoPlayerListener = (name: string, data: unknown) => void;

export interface VideoPlayerProps {
  videoId: string;
  onEvent: VideoPlayerListener;
  testID?: string;
}

/** The video host's embedded player: one video, full screen allowed, started by the user. */
export interface VideoPlayerFacility {
  Player: ComponentType<VideoPlayerProps>;
}

/*
 * Prepares the help-video screen: three videos chosen from the settings by language, a connected
 * flag fed by the network reports, and the player component. An effect ties them together: when
 * the flag changes it either announces each video to the log and analytics or opens the no-network
 * page for each. onPlayerEvent works apart from the hook and turns the player's events into log
 * lines and analytics.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { useKeepAwake } from '../../components/useKeepAwake';
import type { TextKey } from '../../i18n/en';
import { getPlatform } from '../../platform/Platform';
import type { VideoPlayerFacility } from '../../platform/video-player/types';
import { logWrite } from '../../services/log/logWrite';
import { useNetworkState } from './useNetworkState';
import { helpVideosFor, videoConfig, type HelpVideoIds } from './videoConfig';

export interface HelpVideo {
  title: TextKey;
  videoId: string;
}

/**
 * This order is the order of the returned videos, and it makes INSTRUCTION_VIDEO_ID the last item,
 * whose retry the no-network page keeps.
 */
const ITEMS: readonly [keyof HelpVideoIds, TextKey][] = [
  ['TRANSFER_ECG_VIDEO_ID', 'HOW_TO_TRANSFER'],
  ['REPORT_SYMPTOM_VIDEO_ID', 'HOW_TO_REPORT'],
  ['INSTRUCTION_VIDEO_ID', 'HOW_TO_CARE'],
];

const PLAYER_LOG: Record<string, [string, boolean]> = {
  play: ['Video play:', true],
  pause: ['Video pause:', false],
  fullscreenchange: ['Fullscreen change:', false],
  ended: ['Video ended:', true],
  controlschange: ['Video controls change:', false],
};

function announce(videoId: string): void {
  logWrite('Video playing will be initiated now');
  customFBEvent(AnalyticsEvent.video_config, { videoId });
}

/** The player's events this screen logs; play and ended also go to analytics. */
export function onPlayerEvent(name: string, data: unknown): void {
  const known = PLAYER_LOG[name];
  if (!known) return;
  logWrite(known[0] + String(data));
  if (name === 'play') customFBEvent(AnalyticsEvent.video_playing);
  if (name === 'ended') customFBEvent(AnalyticsEvent.video_ended);
}

/**
 * The help videos in the UI language taken at opening (English for a code without videos),
 * players only while connected; offline, the no-network page with the last item's retry.
 */
export function useHelpingVideos(): {
  videos: HelpVideo[];
  connected: boolean;
  /** The installed platform's video player. */
  Player: VideoPlayerFacility['Player'];
} {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  useKeepAwake();
  // Computed once, so the array keeps its identity and the effect below does not run again at each
  // draw.
  const [videos] = useState<HelpVideo[]>(() => {
    const ids = helpVideosFor(videoConfig(getPlatform().settings.helpVideoIds), i18n.language);
    return ITEMS.map(([field, title]) => ({ title, videoId: ids[field] }));
  });
  // Starts true, so the videos are announced at mount, before a network report can change the
  // flag.
  const [connected, setConnected] = useState(true);
  // A null isConnected, meaning not yet known, counts as not connected.
  useNetworkState((state) => setConnected(state.isConnected === true));

  useEffect(() => {
    for (const { videoId } of videos) {
      if (connected) announce(videoId);
      else
        navigation.navigate('NoNetworkScreen', {
          screenName: 'HelpingVideos',
          // Only announces this video again; the way back to this screen comes from `screenName`,
          // which returnStep follows after calling the retry.
          functionRetry: () => {
            logWrite('Retrying to play the video');
            announce(videoId);
          },
        });
    }
  }, [connected, videos, navigation]);

  return { videos, connected, Player: getPlatform().videoPlayer.Player };
}

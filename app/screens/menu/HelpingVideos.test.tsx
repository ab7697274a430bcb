import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';
import { i18n } from '../../i18n/i18n';
import { MemoryNetworkState, ONLINE_WIFI } from '../../platform/network-state/memory';
import type { MemoryKeepAwake } from '../../platform/keep-awake/memory';
import type { MemoryVideoPlayer } from '../../platform/video-player/memory';
import { helpVideosFor, videoConfig } from './videoConfig';

useQuietConsole();
afterEach(cleanup);
const OFFLINE = { ...ONLINE_WIFI, isConnected: false, isInternetReachable: false };

async function openVideos(language = 'en', network = new MemoryNetworkState(ONLINE_WIFI)): Promise<StackRig> {
  const rig = await openStack([{ name: 'Dashboard' }], (platform) => {
    platform.networkState = network;
  });
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  await act(async () => rig.navigation.navigate('HelpingVideos', undefined));
  await settle();
  return rig;
}

const player = (rig: StackRig) => rig.platform.videoPlayer as MemoryVideoPlayer;
const configEvents = (rig: StackRig) =>
  rig.platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'event' && entry.name === 'video_config' ? [entry.params.videoId] : [],
  );
const config = videoConfig('');

describe('HelpingVideos', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  test('Tamil: the three players get the Tamil identifiers, each announced once', async () => {
    const rig = await openVideos('tl');
    const tamil = Object.values(helpVideosFor(config, 'tl'));
    expect(player(rig).opened).toEqual(tamil);
    expect(configEvents(rig)).toEqual(tamil);
  });

  test.each([['xx'], [undefined]])('language %s takes the English videos', (code) => {
    expect(helpVideosFor(config, code)).toEqual(config.en);
  });

  test('opened offline: three announcements, then the no-network page; the last retry wins', async () => {
    const network = new MemoryNetworkState(OFFLINE);
    const rig = await openVideos('en', network);
    const english = Object.values(config.en);
    expect(configEvents(rig)).toEqual(english);
    expect(rig.stack().at(-1)?.[0]).toBe('NoNetworkScreen');
    const params = rig.stack().at(-1)?.[1] as { screenName: string; functionRetry: () => void };
    expect(params.screenName).toBe('HelpingVideos');
    params.functionRetry();
    expect(configEvents(rig)).toEqual([...english, english[2]]);
    expect(player(rig).shown.size).toBe(0);
  });

  test('ended is logged to analytics; CANCEL leaves and turns keep-awake off', async () => {
    const rig = await openVideos();
    const awake = rig.platform.keepAwake as MemoryKeepAwake;
    expect(awake.turns).toEqual([true]);
    act(() => player(rig).emit(config.en.REPORT_SYMPTOM_VIDEO_ID, 'ended', 12.5));
    act(() => player(rig).emit(config.en.REPORT_SYMPTOM_VIDEO_ID, 'seeking', 1));
    expect(rig.platform.analytics.eventNames()).toContain('video_ended');
    await act(async () => fireEvent.click(screen.getByTestId('videos-cancel')));
    await settle();
    expect(rig.stack().at(-1)?.[0]).toBe('Dashboard');
    expect(awake.turns).toEqual([true, false]);
  });
});
